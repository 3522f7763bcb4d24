import type { ComponentType } from 'react';
import { useTheme } from 'styled-components/native';

import type { DrawingProps } from '../ui/drawings';

export type EntryImageProps = { width: number; height: number };

/** One tile of a settings list; its title is also its key in the list. */
export type SettingsEntry = {
  name: string;
  image: ComponentType<EntryImageProps>;
  onItemPress: () => void;
};

// The list icons are drawn in the scheme's grey, so that they stay visible on the dark background.
export function schemeGrey(Drawing: ComponentType<DrawingProps>): ComponentType<EntryImageProps> {
  function EntryImage({ width, height }: EntryImageProps) {
    const current = useTheme();
    return <Drawing width={width} height={height} stroke={current.color.typographyGrey} />;
  }
  EntryImage.displayName = `EntryImage(${Drawing.displayName ?? 'drawing'})`;
  return EntryImage;
}
