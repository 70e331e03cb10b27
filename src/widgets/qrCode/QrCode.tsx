import { useMemo } from 'react';
import { qrPath, qrSymbol } from '#/widgets/qrCode/qrSymbol.ts';

export interface QrCodeProps {
  readonly data: string;
  /** The side of the symbol in CSS pixels, without its quiet zone. */
  readonly size: number;
  /** The dark modules' colour; the light ones are transparent. */
  readonly colour: string;
  readonly label?: string;
}

/** A QR code of the text as an SVG; an empty square of the same size when the text does not fit one. */
export function QrCode({ data, size, colour, label }: QrCodeProps) {
  const symbol = useMemo(() => qrSymbol(data), [data]);
  const side = symbol?.size ?? 1;
  return (
    <svg
      viewBox={`0 0 ${String(side)} ${String(side)}`}
      width={size}
      height={size}
      shapeRendering="crispEdges"
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      focusable="false"
    >
      {symbol !== undefined && <path d={qrPath(symbol)} fill={colour} />}
    </svg>
  );
}
