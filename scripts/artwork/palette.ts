import { hex } from './paint.ts';

// The app's brand colours, shared by every picture so they read as one family.
export const BRAND = {
  indigo: hex('#4263eb'),
  indigoDeep: hex('#364fc7'),
  indigoLight: hex('#748ffc'),
  periwinkle: hex('#bac8ff'),
  violet: hex('#7048e8'),
  lavender: hex('#d0bfff'),
  teal: hex('#1098ad'),
  white: hex('#ffffff'),
  ink: hex('#1c2340'),
} as const;
