export {
  formatString,
  capitalize,
  capitalizeWords,
  convertToSlug,
  parseSlug,
  mergeNames,
  insertText,
  errorMessage,
  nameMatches,
} from './text';
export { groupBy } from './groupBy';
export { generateShadow, penumbra } from './generateShadow';
export type { ShadowStyle } from './generateShadow';
export { formatDateAsDay, dayjs } from './date';
export {
  emailOrPhoneSchema,
  arrayScheme,
  isEmailAddress,
  nameProblem,
  emailProblem,
  phoneProblem,
  nameSchema,
  emailSchema,
} from './validation';
export { installPrototypes } from './prototypes';
export { isRecord } from './isRecord';
