// Icons are square: one number gives width and height.
export const iconSizes = { xs: 14, s: 16, m: 24, l: 32 } as const;

export type IconSize = keyof typeof iconSizes;
