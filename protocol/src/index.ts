/** Where the app reaches the gym server, relative to the server's origin. */
export const API_PREFIX = '/api';
export const WS_PATH = '/ws';

export * from './db_values';
export * from './error_codes';
export * from './db_protocol';
export * from './result_changes';
export * from './push_payload';
export * from './checkin_document';
export * from './money';
export * from './payment_request';
export * from './push_request';
export * from './device_request';
export * from './kept_member_keys';
