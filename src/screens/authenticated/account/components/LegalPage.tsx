import { Box } from '@/theme';
import { TermsPage } from '@/screens/authenticated/home/components/notices/TermsPage';

import { useProfileOnMount } from './useProfileOnMount';

const ignore = () => {};

export interface LegalPageProps {
  uri: string;
  title: string;
  testID: string;
}

/** A page of the product's site filling the screen: the platform web view, a sandboxed frame on the web. */
export function LegalPage({ uri, title, testID }: LegalPageProps) {
  useProfileOnMount();
  return (
    <Box testID={testID} flex={1} backgroundColor="surfaceDefault">
      <TermsPage
        uri={uri}
        title={title}
        onLoaded={ignore}
        onFailed={ignore}
        onScroll={ignore}
        onMeasured={ignore}
      />
    </Box>
  );
}
