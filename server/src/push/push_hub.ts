/** A message as the device receives it. */
export interface PushMessage {
  messageId: string;
  notification: { title: string; body: string; sound?: string };
  data: { initialPageName: string; parameterData: string };
}

export interface PushHub {
  /** Delivers to every connection of the token, or keeps it until the device connects. */
  send(token: string, message: PushMessage): void;
  /** A device connection; gets the messages kept for its token first. */
  connect(token: string, deliver: (message: PushMessage) => void): () => void;
}

/** Messages kept per device while it is away, oldest dropped first. */
const MAILBOX_SIZE = 100;
/** Messages kept for all devices away; past it the longest-kept device's are dropped. */
export const MAX_KEPT_MESSAGES = 20_000;

/** Routes messages to connected devices by their messaging token. */
export function createPushHub(): PushHub {
  const connections = new Map<string, Set<(message: PushMessage) => void>>();
  const mailboxes = new Map<string, PushMessage[]>();
  let kept = 0;
  return {
    send(token, message) {
      const open = connections.get(token);
      if (open && open.size > 0) {
        for (const deliver of open) deliver(message);
        return;
      }
      const box = mailboxes.get(token) ?? [];
      box.push(message);
      kept++;
      if (box.length > MAILBOX_SIZE) {
        box.shift();
        kept--;
      }
      mailboxes.set(token, box);
      for (const [oldest, messages] of mailboxes) {
        if (kept <= MAX_KEPT_MESSAGES) break;
        mailboxes.delete(oldest);
        kept -= messages.length;
      }
    },
    connect(token, deliver) {
      let open = connections.get(token);
      if (!open) connections.set(token, (open = new Set()));
      open.add(deliver);
      const waiting = mailboxes.get(token) ?? [];
      mailboxes.delete(token);
      kept -= waiting.length;
      for (const message of waiting) deliver(message);
      return () => {
        open.delete(deliver);
        if (open.size === 0) connections.delete(token);
      };
    },
  };
}
