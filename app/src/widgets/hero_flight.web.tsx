import { View } from 'react-native';

import type { HeroFlightProps } from './hero_flight';

/** The browser's stack has no shared-element transitions: the picture simply arrives with its page. */
export function HeroFlight({ style, children }: HeroFlightProps) {
  return <View style={style}>{children}</View>;
}
