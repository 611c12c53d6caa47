// Runs before the store module loads: the text helpers, then the string table.
import { setupI18n } from '@/i18n';
import { installPrototypes } from '@/utils';

installPrototypes();
setupI18n();
