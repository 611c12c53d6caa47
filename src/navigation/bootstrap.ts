// Runs before the store module loads: the text helpers, then the string table.
import { setupI18n } from '@/i18n';
import { installPrototypes } from '@/utils';

installPrototypes();
const i18nStart = performance.now();
setupI18n();
// Read by the web bench, beside the other start-up phases.
performance.measure?.('i18n set-up', { start: i18nStart });
