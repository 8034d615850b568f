/** On phones the viewer is part of the one bundle. */
export { StoryViewer } from './story_viewer';
