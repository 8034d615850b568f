import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

export interface HeroFlightProps {
  /** The `ProductHeroTag` text shared by the card and the product page; none for no flight. */
  tag?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A picture that flies between screens: views with the same tag on the leaving and the arriving
 * screen become one shared-element transition of the native stack. Where the platform's build has
 * no shared transitions the prop is ignored and the screen change is the plain one.
 */
export function HeroFlight({ tag, style, children }: HeroFlightProps) {
  return (
    <Animated.View style={style} sharedTransitionTag={tag}>
      {children}
    </Animated.View>
  );
}
