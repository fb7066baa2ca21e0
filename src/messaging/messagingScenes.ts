import { ChatListScreen } from './chat/ChatListScreen';
import { ContactLandlordScreen } from './consult/ContactLandlordScreen';
import { MessageScreen } from './message/MessageScreen';

/** Screens of the butler chats, by scene key. */
export const messagingScenes = {
  chatList: ChatListScreen,
  message: MessageScreen,
  contactLandlord: ContactLandlordScreen,
};
