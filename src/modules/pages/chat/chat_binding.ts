import { Deps, type Binding, type BindingContext } from '../../../framework';
import { AiChatProvider } from '../../network/ai_chat_provider';
import { ChatLogic } from './chat_logic';

export class ChatBinding implements Binding {
  dependencies({ args }: BindingContext): void {
    Deps.lazyPut(ChatLogic, () => new ChatLogic(Deps.find(AiChatProvider), args));
    Deps.lazyPut(AiChatProvider, () => new AiChatProvider());
  }
}
