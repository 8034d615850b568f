import Ionicons from '@expo/vector-icons/Ionicons';

/**
 * The app's icon set: Ionicons, which has an outlined ("-outline") and a filled form of every
 * icon the screens name. The font ships with the app like the two typefaces.
 */
export const Icon = Ionicons;

export type IconName = keyof typeof Ionicons.glyphMap;
