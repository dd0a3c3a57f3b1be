/** Who wrote a chat message; anything but `user` shows as the coach. */
export const ChatWriter = {
  user: 1,
  coach: 2,
} as const;

/** One message bubble of the coach chat. */
export class ChatModel {
  constructor(
    readonly text: string,
    readonly type: number = ChatWriter.user,
  ) {}

  get isUser(): boolean {
    return this.type === ChatWriter.user;
  }
}
