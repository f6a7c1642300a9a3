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

/** Routes messages to connected devices by their messaging token. */
export function createPushHub(): PushHub {
  const connections = new Map<string, Set<(message: PushMessage) => void>>();
  const mailboxes = new Map<string, PushMessage[]>();
  return {
    send(token, message) {
      const open = connections.get(token);
      if (open && open.size > 0) {
        for (const deliver of open) deliver(message);
        return;
      }
      const box = mailboxes.get(token) ?? [];
      box.push(message);
      if (box.length > MAILBOX_SIZE) box.shift();
      mailboxes.set(token, box);
    },
    connect(token, deliver) {
      let open = connections.get(token);
      if (!open) connections.set(token, (open = new Set()));
      open.add(deliver);
      const kept = mailboxes.get(token) ?? [];
      mailboxes.delete(token);
      for (const message of kept) deliver(message);
      return () => {
        open.delete(deliver);
        if (open.size === 0) connections.delete(token);
      };
    },
  };
}
