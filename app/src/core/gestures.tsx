// Every drag and swipe of the app takes its builders and detector from here. On phones they are
// gesture handler's own; in the browser (gestures.web.tsx) the library loads after the first screen.
export { Gesture, GestureDetector } from 'react-native-gesture-handler';
