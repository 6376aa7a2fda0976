// The matching form: the boy's and the girl's date, time and place of birth, opening the match report.
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Divider } from '@mui/material';
import { useController } from '../../platform/registry/useController';
import { nav } from '../../platform/navigation/navigator';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { tr } from '../../platform/i18n/i18n';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { CustomText } from '../../ui/CustomText';
import {
  BirthDataFields,
  useFormSubmit,
  type BirthFieldsFocus,
} from '../../shared/birthData/BirthDataFields';
import { SubmitButton } from '../../shared/birthData/BirthDataFormPage';
import { MatchingController } from './MatchingController';
import { scrollEnd } from '../../ui/safeArea';

/**
 * Each entry ties one person to the keys the controller takes: the date key picks both the
 * sub-form to show and the field a date pick fills. The array order sets the order on screen and
 * also the order in which a refused submit looks for the field to focus. The literal types kept by
 * "as const" let p.id index the focus map below.
 */
const PERSONS = [
  { id: 'boy', heading: 'boys_details', date: 'mDob', time: 'mBT', place: 'mBirthPlace' },
  { id: 'girl', heading: 'girls_details', date: 'fDob', time: 'fBT', place: 'fBirthPlace' },
] as const;

/**
 * Both persons' picks go straight to the one controller, and this component keeps only the
 * picker's opening time and the two focus handles. The form's submit event and the button call the
 * same submit function, so Enter and a tap follow one path.
 */
const MatchingPage = observer(function MatchingPage() {
  const c = useController(MatchingController);
  const canGoBack = useCanGoBack();
  // One last time for both persons: the girl's picker opens at the boy's time.
  const [selectedTime, setSelectedTime] = useState(() => new Date());
  const boy = useRef<BirthFieldsFocus>(null);
  const girl = useRef<BirthFieldsFocus>(null);
  // Keyed by the ids in PERSONS, so the render loop and the refusal handler reach the same handle
  // for a person.
  const focus = { boy, girl };
  // When a submit is refused, "some" stops at the first person whose call returns a truthy value.
  // If the boy's fields give nothing to focus, the girl's are tried next; a handle that is still
  // null counts as falsy and is passed over.
  const { submitted, waiting, submit } = useFormSubmit({
    start: () => c.submit(),
    waitsForPlace: () => c.waitsForPlace,
    open: (args) => nav.toNamed('/matchingDetails', args),
    // The boy's fields come first.
    onRefused: () => PERSONS.some((p) => focus[p.id].current?.focusFirstInvalid()),
  });

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', pb: scrollEnd() }}>
      {AppBarWidget(tr('kundli_matching'), { centerTitle: true, canGoBack, onBack: () => nav.back() })}
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing what
          // was entered.
          e.preventDefault();
          void submit();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2.5, pt: 3, pb: 4 }}
      >
        {PERSONS.map((p) => (
          <Box
            key={p.id}
            role="group"
            aria-labelledby={`${p.id}-heading`}
            data-person={p.id}
            sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
          >
            <Box id={`${p.id}-heading`}>
              <CustomText text={tr(p.heading)} size={18} />
              <Divider sx={{ mt: 1 }} />
            </Box>
            <BirthDataFields
              form={c.person(p.date)}
              dateMode="calendar"
              submitted={submitted}
              timeOpensAt={selectedTime}
              onDate={(d) => c.pickDate(p.date, d)}
              onTime={(t, shown) => {
                // Both persons' pickers read this state, so it works in either direction: a pick
                // of 14:30 for the girl makes the boy's picker open at 14:30 too. It changes only
                // where a picker opens; the person's own time is set by the pickTime call that
                // follows.
                setSelectedTime(t);
                c.pickTime(p.time, t, shown);
              }}
              onPlace={(text) => c.setPlace(p.place, text)}
              focus={focus[p.id]}
            />
          </Box>
        ))}
        <SubmitButton busy={waiting} onTap={() => void submit()} />
      </Box>
    </Box>
  );
});

export default MatchingPage;
