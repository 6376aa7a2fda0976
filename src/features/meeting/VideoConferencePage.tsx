// The meeting page: the whole safe area is the conference; leaving it, or the page, ends the meeting.
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button } from '@mui/material';
import { nav } from '../../platform/navigation/navigator';
import { useRouteEntry } from '../../platform/navigation/RouterView';
import { tr } from '../../platform/i18n/i18n';
import { debugLog } from '../../platform/log';
import { createMeeting, type Meeting } from '../../platform/meeting/meeting';
import { CustomText } from '../../ui/CustomText';
import { meetingConfig } from './meetingConfig';
import { SAFE_BOTTOM, SAFE_TOP } from '../../ui/safeArea';

const VideoConferencePage = observer(function VideoConferencePage() {
  const container = useRef<HTMLDivElement>(null);
  const entry = useRouteEntry();
  const [failed, setFailed] = useState(false);

  // The effect runs after mount, when the container div exists for the meeting to draw in. A
  // change of route entry tears the meeting down and builds one bound to the new entry.
  useEffect(() => {
    const target = container.current;
    if (!target) return;
    // createMeeting() is asynchronous, so the page can unmount before it resolves. The cleanup
    // then finds no meeting to destroy, and this flag keeps the late result from joining into a
    // removed element.
    let gone = false;
    let meeting: Meeting | undefined;
    createMeeting()
      .then((m) => {
        if (gone) return;
        // Kept before join is called, so the cleanup can end the meeting even if join throws.
        meeting = m;
        // Leaving from inside goes back only while this page is still the top route.
        m.join(target, meetingConfig(), () => nav.backFrom(entry ?? undefined));
      })
      .catch((e: unknown) => {
        // Reached when createMeeting() rejects, and also when join or meetingConfig() throws
        // inside the then callback above.
        debugLog('meeting unavailable', e instanceof Error ? e.message : 'unknown error');
        if (!gone) setFailed(true);
      });
    return () => {
      // Set before destroy, so a failure that arrives during or after the teardown no longer
      // touches the page's state.
      gone = true;
      meeting?.destroy();
    };
  }, [entry]);

  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        pt: SAFE_TOP,
        pb: SAFE_BOTTOM,
        bgcolor: '#1C1F2E',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box ref={container} data-testid="meeting-container" sx={{ flex: 1, minHeight: 0 }} />
      {failed && (
        <Box sx={{ position: 'absolute', inset: 0, p: 3, display: 'grid', placeContent: 'center', gap: 2 }}>
          <CustomText text={tr('meeting_unavailable')} color="#FFFFFF" align="center" />
          <Button variant="contained" onClick={() => nav.back()}>
            {tr('meeting_back')}
          </Button>
        </Box>
      )}
    </Box>
  );
});

export default VideoConferencePage;
