import { ChatListScreen } from './chat/ChatListScreen';
import { ContactLandlordScreen } from './consult/ContactLandlordScreen';

/** Screens of the butler chat and the consult form, by scene key (the message tab is a shell scene). */
export const messagingScenes = {
  chatList: ChatListScreen,
  contactLandlord: ContactLandlordScreen,
};
