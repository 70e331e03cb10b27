import type { AppNavigator } from '#/app/navigator/navigatorContext.ts';
import { ImageViewerPage } from '#/widgets/imageViewer/ImageViewerPage.tsx';

/**
 * Opens pictures full screen as a dialog route above every page, at `initialIndex`; resolves when the
 * viewer closes. Nothing opens for an empty list.
 */
export function openImageViewer(
  navigator: Pick<AppNavigator, 'pushDialog'>,
  images: readonly string[],
  initialIndex = 0,
): Promise<unknown> {
  if (images.length === 0) return Promise.resolve(undefined);
  return navigator.pushDialog(() => <ImageViewerPage images={images} initialIndex={initialIndex} />);
}
