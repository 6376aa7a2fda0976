// The signed-in home: five tab pages, all kept mounted, under the animated bottom bar.
import { Suspense, useEffect, useMemo, type ComponentType, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import { useController } from '../../platform/registry/useController';
import { tr } from '../../platform/i18n/i18n';
import { CustomAnimatedBottomBar } from '../../ui/CustomAnimatedBottomBar';
import { colors } from '../../ui/colors';
import { BOTTOM_INSET_HELD } from '../../ui/safeArea';
import { DeshboardController } from './DeshboardController';
import { setUpPush } from './push';
import { TabShownContext, tabShown } from '../../shared/shown';

/**
 * One entry of the bottom bar together with its page. labelKey serves as React key and data-tab as
 * well as the title's translation key, so it must be unique within the list.
 */
export interface DashboardTab {
  page: ComponentType;
  labelKey: string;
  icon: ReactNode;
}

export const Deshboard = observer(function Deshboard({ tabs }: { tabs: DashboardTab[] }) {
  const controller = useController(DeshboardController);
  useEffect(setUpPush, []);
  // One answer per tab, kept for the page's life: a tab switch reaches only the two tabs' reactions.
  const shown = useMemo(
    () => tabs.map((_, i) => tabShown(() => controller.tabIndex === i)),
    [tabs, controller],
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {tabs.map(({ page: Page, labelKey }, i) => (
          <Box
            key={labelKey}
            role="tabpanel"
            data-tab={labelKey}
            aria-hidden={i !== controller.tabIndex || undefined}
            inert={i !== controller.tabIndex}
            // Hidden tabs stay laid out, so their scroll positions and state survive a switch. The bar
            // below holds the bottom inset, so the tab pages add none of their own.
            sx={{
              position: 'absolute',
              inset: 0,
              overflow: 'auto',
              visibility: i === controller.tabIndex ? 'inherit' : 'hidden',
              ...BOTTOM_INSET_HELD,
            }}
          >
            <TabShownContext.Provider value={shown[i]}>
              <Suspense fallback={null}>
                <Page />
              </Suspense>
            </TabShownContext.Provider>
          </Box>
        ))}
      </Box>
      <CustomAnimatedBottomBar
        selectedIndex={controller.tabIndex}
        iconSize={24}
        backgroundColor="#FEF7EF"
        showElevation={false}
        animationDuration={270}
        items={tabs.map((t) => ({
          icon: t.icon,
          title: tr(t.labelKey),
          activeColor: colors.primary,
          activeTextColor: colors.darkText,
          inactiveColor: colors.darkText,
          textAlign: 'center',
        }))}
        onItemSelected={(i) => controller.changeTabIndex(i)}
        mainAxisAlignment="space-between"
        itemCornerRadius={15}
        containerHeight={56}
        curve="ease-in"
      />
    </Box>
  );
});
