import {
  MAX_PUSH_PAYLOAD_BYTES,
  pushPayload,
  pushPayloadBytes,
  type PushPayload,
} from './push_payload';

/** Requests to send a push, as the app writes them; the backends deliver them. */
export const PUSH_REQUESTS = 'lx_user_push_notifications';
/** Subcollection of a member's document that holds the member's device tokens. */
export const FCM_TOKENS = 'fcm_tokens';
/** A recipient the delivery looks up devices for. */
export const MEMBER_PATH = /^users\/[^/]+$/;

const SELF_ONLY = 'The sender may push only to themselves.';
const TOO_LARGE_TO_PUSH = `The message is larger than ${MAX_PUSH_PAYLOAD_BYTES} bytes.`;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The distinct recipients named by a request's comma-separated `user_refs`. */
export function pushRecipients(userRefs: unknown): string[] {
  return [
    ...new Set(
      textOf(userRefs)
        .split(',')
        .map((item) => item.trim())
        .filter((item) => item !== ''),
    ),
  ];
}

/** The message a push request asks for, as the devices get it. */
export function requestPayload(data: Record<string, unknown>): PushPayload {
  return pushPayload({
    title: textOf(data.notification_title),
    text: textOf(data.notification_text),
    sound: textOf(data.notification_sound),
    initialPageName: textOf(data.initial_page_name),
    parameterData: textOf(data.parameter_data),
  });
}

/**
 * Why a request can't be delivered, or undefined when it can: only staff push to others, and
 * the message must fit what a push carries.
 */
export function pushRefusal(request: {
  sender: string | null;
  senderIsStaff: boolean;
  recipients: string[];
  payload: PushPayload;
}): string | undefined {
  const { sender, senderIsStaff, recipients, payload } = request;
  if (!senderIsStaff && recipients.some((recipient) => recipient !== sender)) return SELF_ONLY;
  if (pushPayloadBytes(payload) > MAX_PUSH_PAYLOAD_BYTES) return TOO_LARGE_TO_PUSH;
  return undefined;
}
