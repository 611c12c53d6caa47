export { Constants } from './Constants';
export { getEnvironmentValue } from './environment';
export { Settings } from './Settings';
export { DEFAULT_HEADERS, httpClientSettings } from './httpClientSettings';
