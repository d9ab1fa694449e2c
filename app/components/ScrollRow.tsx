import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  /** What the row holds, read out when the row takes the focus. */
  label: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A horizontal row of cards that scrolls sideways. Its cards take no focus, so the row itself does: a keyboard
 * reaches it with Tab and scrolls it with the arrow keys, and a screen reader meets it as a named region.
 */
export function ScrollRow({ label, contentContainerStyle, children }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      focusable
      role="region"
      aria-label={label}
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </ScrollView>
  );
}
