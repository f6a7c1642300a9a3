import { functions } from '../../platform';
import { FunctionsError } from '../../platform/functions';

const CLOUD_CALL_TIMEOUT_MS = 60_000;

function detailsText(details: unknown): string {
  if (details === undefined || details === null) return 'null';
  return typeof details === 'string' ? details : JSON.stringify(details);
}

/**
 * Calls a callable function and gives its result map. A function error (a timeout
 * included) is printed and gives an empty map; any other error is passed on.
 */
export async function makeCloudCall(
  callName: string,
  input: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  try {
    const response = await functions.call(callName, input, { timeoutMs: CLOUD_CALL_TIMEOUT_MS });
    const data = response.data;
    if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
      return { ...(data as Record<string, unknown>) };
    }
    return {};
  } catch (error) {
    if (!(error instanceof FunctionsError)) throw error;
    console.log(
      `Cloud call error!\nCode: ${error.code}\nDetails: ${detailsText(error.details)}\nMessage: ${error.message}`,
    );
    return {};
  }
}
