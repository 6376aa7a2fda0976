// The two language pages: the first-run one leads to the dashboard, the profile's one goes back.
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase } from '@mui/material';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { tr } from '../../platform/i18n/i18n';
import { nav } from '../../platform/navigation/navigator';
import { useCanGoBack } from '../../platform/navigation/RouterView';
import { AppBarWidget } from '../../ui/AppBarWidget';
import { CustomButtonWidgets } from '../../ui/CustomButtonWidgets';
import { CustomText } from '../../ui/CustomText';
import { colors } from '../../ui/colors';
import { Utils } from '../../utils/utils';
import { getSelectedItem, langData, prepareLanguage, saveLanguage, selectLanguage } from './langData';
import { scrollEnd } from '../../ui/safeArea';

/**
 * Holds no state: the highlighted row comes from the parent as an index into langData, and a tap
 * reports the new index back. Each row is a button with the radio role, so aria-checked has to
 * carry the selection for screen readers.
 */
function LanguageList({ selectedIndex, onSelect }: { selectedIndex: number; onSelect: (i: number) => void }) {
  return (
    <Box role="radiogroup" sx={{ m: 0, p: 2, display: 'grid', gap: 1.5 }}>
      {langData.map((entry, i) => {
        const selected = i === selectedIndex;
        const tint = selected ? colors.primary : colors.darkText;
        const Icon = selected ? RadioButtonCheckedIcon : RadioButtonUncheckedIcon;
        return (
          <div key={entry.lable}>
            <ButtonBase
              role="radio"
              aria-checked={selected}
              onClick={() => {
                onSelect(i);
                // Stores the choice and starts loading its table at the tap, before any save.
                // Leaving the page without saving therefore keeps the stored language but not a
                // switched interface. The early load also shortens the wait in save.
                selectLanguage(entry.lable);
              }}
              sx={{
                width: '100%',
                justifyContent: 'flex-start',
                gap: 2,
                p: 2,
                borderRadius: '10px',
                border: `1px solid ${tint}`,
                bgcolor: '#FFFFFF',
              }}
            >
              <Icon sx={{ color: tint }} />
              <CustomText
                text={entry.native}
                size={20}
                fontWeight={600}
                color={tint}
                contrastFixed={selected}
              />
            </ButtonBase>
          </div>
        );
      })}
    </Box>
  );
}

/**
 * The body both pages share; they differ only in onSave, which gets the language code once
 * prepareLanguage has finished. For 'ml' and 'ma' there is no table to load, so that step ends at
 * once and onSave still runs.
 */
function LanguagePage({ onSave }: { onSave: (lable: string) => void }) {
  // Passed as a function, so React reads the store only when the page is first made. A stored 'ta'
  // starts at index 3; a missing or unknown code starts at 0, English.
  const [selectedIndex, setSelectedIndex] = useState(getSelectedItem);
  const canGoBack = useCanGoBack();
  // A second tap while the chosen table loads saves nothing more.
  const saving = useRef(false);
  const save = () => {
    // A ref changes at once, whereas state would still read false for a second tap handled before
    // the next render.
    if (saving.current) return;
    saving.current = true;
    // Fixed before the load starts. A tap on another row meanwhile moves the highlight and the
    // stored code, but the save still goes ahead with this one and writes it over the other.
    const lable = langData[selectedIndex].lable;
    // The table first: the switch then happens with the move, so the next page shows the new language
    // from its first frame.
    void prepareLanguage(lable)
      .then(() => onSave(lable))
      .finally(() => (saving.current = false));
  };
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', pb: scrollEnd(24) }}>
      {AppBarWidget(tr('select_language'), { canGoBack, onBack: () => nav.back() })}
      <LanguageList selectedIndex={selectedIndex} onSelect={setSelectedIndex} />
      <Box sx={{ px: 2 }}>
        <CustomButtonWidgets text={tr('save_language')} onTap={save} />
      </Box>
    </Box>
  );
}

/**
 * The title is looked up when this is called, so after a switch that has already happened it
 * appears in the new language; the message itself is fixed English.
 */
const announce = () => Utils.snackBar(tr('message'), 'Language Added sucessfully');

/** "/langPage", opened from the profile: saving goes back. */
export const Language = observer(function Language() {
  return (
    <LanguagePage
      onSave={(lable) => {
        nav.back();
        // Not awaited: with the table loaded, the locale changes before this call returns, so
        // going back, the switch and the notice follow each other without a pause.
        void saveLanguage(lable);
        announce();
      }}
    />
  );
});

/** "/selectLangPage", after the first login: saving opens the dashboard as the only page. */
export const SelectLanguage = observer(function SelectLanguage() {
  return (
    <LanguagePage
      onSave={(lable) => {
        // Runs before the move, so with its table loaded the new locale is in place when the
        // dashboard is opened.
        void saveLanguage(lable);
        announce();
        // Clears the page stack, so going back from the dashboard does not lead to this first-run
        // page again.
        nav.offAllNamed('/deshboard');
      }}
    />
  );
});
