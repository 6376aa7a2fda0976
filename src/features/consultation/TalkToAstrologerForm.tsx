// The consultation request form: type, name, mobile, date, time and place of birth, then the slot page.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, InputAdornment, TextField } from '@mui/material';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { nav } from '../../platform/navigation/navigator';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { useController } from '../../platform/registry/useController';
import { tr } from '../../platform/i18n/i18n';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { CustomButtonWidgets } from '../../ui/CustomButtonWidgets';
import { BottomSheet, PopupModelBottomSheet } from '../../ui/PopupModelBottomSheet';
import { BirthDatePicker, opensOnKey } from '../../shared/birthData/BirthDatePicker';
import { pickerFieldSx, whiteFieldSx } from '../../ui/fieldStyle';
import { useFormFields } from '../../shared/form/useFormFields';
import { BirthTimePicker } from '../../shared/birthData/BirthTimePicker';
import { datePick } from '../../shared/birthData/picks';
import { SearchableSheet } from '../../shared/placeSearch/SearchableSheet';
import { PHONE_LENGTH } from '../../utils/utils';
import {
  TalkToAstrologerController,
  VALIDATED_FIELDS,
  type ConsultationField,
} from './TalkToAstrologerController';
import { scrollEnd } from '../../ui/safeArea';

/**
 * Collects the consultation request and passes on to the slot page once it is valid. Each input
 * writes to the controller's field texts, and the controller's `errors` feed `useFormFields`,
 * which decides what each field displays. `next` asks the controller to save: on success
 * '/timeSlot' opens, otherwise the focus goes to a failing field. Type and birth place are
 * read-only inputs filled from sheets. The keys listed here are translation keys, in the order in
 * which the type sheet offers them.
 */
const TYPE_KEYS = ['marriage', 'business', 'health', 'career', 'legal', 'education', 'finance'];

/**
 * One value for both sheets, so at most one is open; null means neither.
 */
type Sheet = 'type' | 'place' | null;

/**
 * A separate observer, because it reads the search text, the place list and the failure flag.
 * Typing in the search therefore redraws this sheet and not the whole form, which reads none of
 * the three.
 */
const PlaceSheet = observer(function PlaceSheet({
  controller,
  open,
  onClose,
}: {
  controller: TalkToAstrologerController;
  open: boolean;
  /**
   * Runs both when the sheet is dismissed and after a place is chosen.
   */
  onClose: () => void;
}) {
  return (
    <SearchableSheet
      open={open}
      onClose={onClose}
      title={tr('select_place')}
      search={{
        text: controller.searchController,
        // Each change of the text starts a new search. There is no delay, so several may run at
        // once, and the controller applies only the answer to the latest.
        onChange: (text) => controller.setSearch(text),
        hint: tr('search_here'),
      }}
      items={controller.placeList}
      label={(place) => place.place_name}
      onChoose={(place) => {
        // Fills the birth place field and clears the search text by setting it directly, not
        // through `setSearch`. Clearing therefore starts no search for an empty text, and
        // `placeList` is still there when the sheet opens again.
        controller.choosePlace(place);
        // `choosePlace` does not close the sheet, because the open state lives in the form.
        onClose();
      }}
      emptyText={tr('empty_list')}
      failed={controller.placeSearch.failed}
      onRetry={() => controller.retryGeo()}
    />
  );
});

/**
 * Holds only what belongs to the screen: the open sheet, the translated types and which errors are
 * displayed. The texts live in the controller, which the slot page shares, so they are still there
 * when the user comes back from it.
 */
const TalkToAstrologerForm = observer(function TalkToAstrologerForm() {
  const controller = useController(TalkToAstrologerController);
  // Translated once, in the language active when the form opens: the chosen text is what is sent.
  const [typeList] = useState(() => TYPE_KEYS.map((k) => tr(k)));
  const canGoBack = useCanGoBack();
  const [sheet, setSheet] = useState<Sheet>(null);
  // `errors` is worked out from the field texts during this render, so a change to any validated
  // field redraws the form with fresh messages.
  const form = useFormFields(controller.errors);
  const { shown, touch, ref } = form;

  // Used by the button and by the form's submit event, so both follow the same checks. For
  // example, with no type chosen `validateType('')` returns a message, `save` returns false,
  // nothing is copied and the slot page does not open.
  const next = () => {
    form.submit();
    // `save` checks the errors again itself, so going on does not depend on which messages are
    // displayed. It copies the field texts into the saved ones that the payment uses: an edit made
    // after coming back counts only once this has run again.
    if (controller.save()) {
      // Opens above the form, which keeps the controller registered for the slot page to find.
      nav.toNamed('/timeSlot');
      return;
    }
    // The list runs from top to bottom and gives the order in which fields are considered. Birth
    // place is not in it, because an empty one is allowed.
    form.focusFirstInvalid(VALIDATED_FIELDS);
  };

  // Also runs when a sheet is dismissed without a choice. The field then counts as touched, so a
  // type left empty can show its message. A second call for the same closing does no harm, as it
  // sets the same null again.
  const closeSheet = (field: ConsultationField) => {
    setSheet(null);
    touch(field);
  };
  // Shared by click and keyboard, since the input is read-only and its text can come only from the
  // sheet. The choice goes through `getResponse`, which fills the type only for the key 'type' and
  // ignores keys it does not know.
  const openType = () => setSheet('type');
  const openPlace = () => setSheet('place');

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', pb: scrollEnd() }}>
      {AppBarWidget(tr('talk_to_astrologer'), { centerTitle: true, canGoBack, onBack: () => nav.back() })}
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a new page, losing the
          // app's state.
          e.preventDefault();
          // Pressing Enter in a text field can arrive here without the button being tapped.
          next();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2.5, pt: 3, pb: 4 }}
      >
        <TextField
          name="type"
          label={tr('select_type')}
          placeholder={tr('select_your_type')}
          value={controller.typeController}
          error={shown('type') !== undefined}
          helperText={shown('type')}
          fullWidth
          onClick={openType}
          onKeyDown={opensOnKey(openType)}
          inputRef={ref('type')}
          slotProps={{
            htmlInput: { readOnly: true, 'aria-haspopup': 'dialog' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <ArrowDropDownIcon aria-hidden />
                </InputAdornment>
              ),
            },
          }}
          sx={pickerFieldSx}
        />
        <TextField
          name="name"
          label={tr('name')}
          placeholder={tr('enter_your_name')}
          value={controller.nameController}
          onChange={(e) => {
            // The input is controlled, so the typed text appears only because the controller
            // stores it and the form redraws.
            controller.setField('name', e.target.value);
            touch('name');
          }}
          error={shown('name') !== undefined}
          helperText={shown('name')}
          fullWidth
          inputRef={ref('name')}
          slotProps={{ htmlInput: { autoComplete: 'name' } }}
          sx={whiteFieldSx}
        />
        <TextField
          name="mobile"
          label={tr('mobile_no')}
          placeholder={tr('enter_your_mobile_no')}
          value={controller.mobileController}
          onChange={(e) => {
            // `setField` cuts the text to `PHONE_LENGTH`, the limit the input also has as
            // `maxLength`. The stored number therefore keeps to it even where the browser does not
            // enforce the attribute.
            controller.setField('mobile', e.target.value);
            touch('mobile');
          }}
          error={shown('mobile') !== undefined}
          helperText={shown('mobile')}
          fullWidth
          inputRef={ref('mobile')}
          slotProps={{
            htmlInput: { maxLength: PHONE_LENGTH, inputMode: 'numeric', autoComplete: 'tel-national' },
          }}
          sx={whiteFieldSx}
        />
        <BirthDatePicker
          name="dob"
          mode="calendar"
          label={tr('dob')}
          placeholder={tr('enter_your_dob')}
          value={controller.dobController}
          error={shown('dob')}
          inputRef={ref('dob')}
          onPick={(d) => controller.setField('dob', datePick(d).fieldText)}
          onDone={() => touch('dob')}
        />
        <BirthTimePicker
          name="birthTime"
          label={tr('birth_time')}
          placeholder={tr('select_your_birth_time')}
          value={controller.btController}
          error={shown('birthTime')}
          inputRef={ref('birthTime')}
          onPick={(_, text) => controller.setField('birthTime', text)}
          onDone={() => touch('birthTime')}
        />
        <TextField
          name="birthPlace"
          label={tr('birth_place')}
          placeholder={tr('enter_your_birth_place')}
          value={controller.bpController}
          fullWidth
          onClick={openPlace}
          onKeyDown={opensOnKey(openPlace)}
          slotProps={{ htmlInput: { readOnly: true, 'aria-haspopup': 'dialog' } }}
          sx={pickerFieldSx}
        />
        <Box data-contrast-fixed sx={{ mt: 1 }}>
          <CustomButtonWidgets text={tr('next')} onTap={next} />
        </Box>
      </Box>
      <BottomSheet open={sheet === 'type'} onClose={() => closeSheet('type')} label={tr('select_type')}>
        <PopupModelBottomSheet
          title={tr('select_type')}
          options={typeList}
          onSelected={(value, key) => controller.getResponse(value, key)}
          tag="type"
          onClose={() => closeSheet('type')}
        />
      </BottomSheet>
      <PlaceSheet controller={controller} open={sheet === 'place'} onClose={() => closeSheet('birthPlace')} />
    </Box>
  );
});

export default TalkToAstrologerForm;
