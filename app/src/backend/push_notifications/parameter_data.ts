import { ParamType } from '../../lattix/nav/serialization_util';
import { getParameter } from './serialization_util';

/** The route parameters a push message carries for its page. */
export class ParameterData {
  constructor(
    /** Path parameters; no route of this app has any. */
    readonly requiredParams: Record<string, string | undefined> = {},
    /** Every parameter the route's builder reads, by name; unreadable ones hold none. */
    readonly allParams: Record<string, unknown> = {},
  ) {}

  get pathParameters(): Record<string, string> {
    const result: Record<string, string> = {};
    for (const [key, value] of Object.entries(this.requiredParams)) {
      if (value !== undefined && value !== null) result[key] = value;
    }
    return result;
  }

  get extra(): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(this.allParams)) {
      if (value !== undefined && value !== null) result[key] = value;
    }
    return result;
  }

  static readonly none = async (): Promise<ParameterData> => new ParameterData();
}

export type ParameterDataBuilder = (data: Record<string, unknown>) => Promise<ParameterData>;

/** A builder that reads the given names, in order, each in its type. */
function reads(names: Array<[string, ParamType]>): ParameterDataBuilder {
  return async (data) => {
    const allParams: Record<string, unknown> = {};
    for (const [name, type] of names) allParams[name] = getParameter(type, data, name);
    return new ParameterData({}, allParams);
  };
}

const TEXT = ParamType.String;

/** The parameter builder of every named route, in the route table's order. */
export const parametersBuilderMap: ReadonlyMap<string, ParameterDataBuilder> = new Map([
  ['Login', ParameterData.none],
  ['RegisterPage', ParameterData.none],
  ['NewHomePage', ParameterData.none],
  ['AreaPoints', ParameterData.none],
  ['ClassCheckin', reads([['checkinClassQr', TEXT]])],
  ['ClassSchedule', ParameterData.none],
  [
    'EventPage',
    reads([
      ['eventTitle', TEXT],
      ['eventBody', TEXT],
      ['eventTime', ParamType.DateTime],
      ['eventLink', TEXT],
      ['eventImage', TEXT],
    ]),
  ],
  ['News', ParameterData.none],
  [
    'ArticlePage',
    reads([
      ['articleImage', TEXT],
      ['articleTitle', TEXT],
      ['articleBody', TEXT],
    ]),
  ],
  ['CheckinView', ParameterData.none],
  ['InstaShare', ParameterData.none],
  ['PrivacyPolicy', ParameterData.none],
  ['UpdatedProfile', ParameterData.none],
  ['DorvaneViewCheckin', ParameterData.none],
  ['Cart', ParameterData.none],
  [
    'Shop',
    reads([
      ['productPrice', ParamType.double],
      ['productTitle', TEXT],
      ['productImage', TEXT],
      ['productDescription', TEXT],
    ]),
  ],
  ['WalletPayment', ParameterData.none],
  ['Notfications', ParameterData.none],
  [
    'productView',
    reads([
      ['productPrice', ParamType.int],
      ['productTitle', TEXT],
      ['productDescription', TEXT],
      ['productImage', TEXT],
    ]),
  ],
  ['FormArticleCreate', ParameterData.none],
  ['FormNotification', ParameterData.none],
  ['FormEventCreate', ParameterData.none],
  ['Checkinpage', ParameterData.none],
  ['DorvaneMembers', ParameterData.none],
  ['DorvaneProducts', ParameterData.none],
  ['DorvaneSchedule', ParameterData.none],
]);

/** The decoded parameter map of a message's data; unreadable parameterData gives an empty one. */
export function getInitialParameterData(data: Record<string, unknown>): Record<string, unknown> {
  const text = data.parameterData;
  if (typeof text !== 'string' || text === '') return {};
  try {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`not a JSON object: ${text}`);
    }
    return decoded as Record<string, unknown>;
  } catch (error) {
    console.log(`Error parsing parameter data: ${String(error)}`);
    return {};
  }
}
