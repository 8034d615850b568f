export { RecipeChatScreen as default } from '../../../features/recipe/recipe_chat_screen';
