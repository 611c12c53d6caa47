import { useCallback, useEffect, useState } from 'react';

import { useRefocusScreen } from '@/navigation';

import { getUser, pinShareAccepted, ToSAccepted } from './noticeRequests';
import { PinSharingNotice } from './PinSharingNotice';
import { TermsOfServiceModal } from './TermsOfServiceModal';

/**
 * Asks the back end once, when mounted, which first-use agreements are missing and shows their
 * windows: the terms of service first, then the PIN-sharing notice.
 */
export function FirstUseNotices() {
  const [termsShown, setTermsShown] = useState(false);
  const [pinNoticeDue, setPinNoticeDue] = useState(false);
  // A closed window leaves the focus nowhere: it goes back to Home.
  const refocusScreen = useRefocusScreen();

  useEffect(() => {
    let mounted = true;
    void getUser().then((missing) => {
      if (!mounted || !missing) return;
      setTermsShown(missing.termsOfService);
      setPinNoticeDue(missing.pinSharingNotice);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const handleAcceptToS = useCallback(() => {
    setTermsShown(false);
    ToSAccepted(new Date());
    refocusScreen();
  }, [refocusScreen]);

  const handleAcceptPinShare = useCallback(() => {
    setPinNoticeDue(false);
    pinShareAccepted(new Date());
    refocusScreen();
  }, [refocusScreen]);

  return (
    <>
      <TermsOfServiceModal visible={termsShown} onAccept={handleAcceptToS} />
      <PinSharingNotice visible={pinNoticeDue && !termsShown} onAccept={handleAcceptPinShare} />
    </>
  );
}
