/*
 * Checks the shared widgets through what they render: default styles, accessible names and the
 * callbacks they fire. Most tests render inside a theme with a known primary colour and query by
 * role or text. The message tests also use the app-wide messages queue, which outlives a test, so
 * they load the view beforehand and empty the queue afterwards.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { messages } from '../platform/messages/messages';
import { AppBarWidget } from './AppBarWidget';
import { CustomButtonWidgets } from './CustomButtonWidgets';
import { CustomText } from './CustomText';
import { loadMessageView, MessageHost } from './MessageHost';
import { PopupModelBottomSheet } from './PopupModelBottomSheet';

/**
 * The button's default fill is the theme's primary.main, so the colour is pinned here for the
 * style check to compare against.
 */
const theme = createTheme({ palette: { primary: { main: '#FFC402' } } });
const renderThemed = (ui: ReactNode) => render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);

describe('CustomText', () => {
  it('defaults to 16px black normal weight at the start, without a line limit', () => {
    renderThemed(<CustomText text="Panchang" />);
    const el = screen.getByText('Panchang');
    expect(el).toHaveStyle({ fontSize: '16px', color: '#000000', fontWeight: '400', textAlign: 'start' });
    expect(el).not.toHaveStyle({ textOverflow: 'ellipsis' });
  });

  it('cuts to one line with an ellipsis when maxline is 1', () => {
    // 250 characters on one line. The test DOM does no layout, so the styles that cause the cut
    // are checked, not the cut itself.
    renderThemed(<CustomText text={'long '.repeat(50)} maxline={1} />);
    const el = screen.getByText(/long long/);
    expect(el).toHaveStyle({ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' });
  });
});

describe('CustomButtonWidgets', () => {
  it('is 50 high, full width, primary filled with an 18px light label, and runs its action', async () => {
    const onTap = vi.fn();
    renderThemed(<CustomButtonWidgets text="submit" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'submit' });
    expect(button).toHaveStyle({ height: '50px', width: '100%', backgroundColor: '#FFC402' });
    expect(screen.getByText('submit')).toHaveStyle({ fontSize: '18px', color: '#F7F8FC' });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while busy or disabled', () => {
    const onTap = vi.fn();
    const { rerender } = renderThemed(<CustomButtonWidgets text="save" onTap={onTap} busy />);
    // Dispatched directly, because userEvent refuses an element with pointer-events none, which
    // the toolkit sets on a disabled button. The name comes from aria-label here, as the spinner
    // has replaced the label.
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Rerender replaces the whole tree, so the theme provider has to be repeated; renderThemed
    // added it only for the first render.
    rerender(
      <ThemeProvider theme={theme}>
        <CustomButtonWidgets text="save" onTap={onTap} disabled />
      </ThemeProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    // One check covers both clicks, since the same mock was passed to the busy and the disabled
    // button.
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('AppBarWidget', () => {
  it('puts the title at the start by default and centres it on request', () => {
    // AppBarWidget is called as a plain function that returns the node to render.
    const { unmount } = renderThemed(AppBarWidget('Profile'));
    expect(screen.getByRole('heading', { name: 'Profile' })).toHaveStyle({ textAlign: 'start' });
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
    unmount();
    renderThemed(AppBarWidget('Home', { centerTitle: true }));
    expect(screen.getByRole('heading', { name: 'Home' })).toHaveStyle({ textAlign: 'center' });
  });

  it('shows a back button that calls onBack when it can go back', async () => {
    const onBack = vi.fn();
    renderThemed(AppBarWidget('About', { canGoBack: true, onBack }));
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('PopupModelBottomSheet', () => {
  it('shows the title alone when there are no options', () => {
    renderThemed(
      <PopupModelBottomSheet
        title="Select type"
        options={[]}
        tag="type"
        onSelected={vi.fn()}
        onClose={vi.fn()}
      />,
    );
    expect(screen.getByText('Select type')).toBeInTheDocument();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('reports the chosen option with its tag once, then closes', async () => {
    const onSelected = vi.fn();
    const onClose = vi.fn();
    renderThemed(
      <PopupModelBottomSheet
        title="Select type"
        options={['Call', 'Chat']}
        tag="type"
        onSelected={onSelected}
        onClose={onClose}
      />,
    );
    // Nothing is preselected: the sheet's selection starts as an empty string.
    expect(screen.getByRole('radio', { name: 'Chat' })).not.toBeChecked();
    await userEvent.click(screen.getByRole('radio', { name: 'Chat' }));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith('Chat', 'type');
    expect(onClose).toHaveBeenCalledTimes(1);
    // onClose is a mock, so the sheet stays mounted and its selection can still be read.
    expect(screen.getByRole('radio', { name: 'Chat' })).toBeChecked();
  });
});

describe('MessageHost', () => {
  // The view is its own chunk, loaded with the first message.
  beforeAll(() => loadMessageView());
  // Real timers come back first, then the queue is drained so that a message left by a failed test
  // cannot show up in the next one. Each dismissal runs in act because a host that is still
  // mounted would render again.
  afterEach(() => {
    vi.useRealTimers();
    while (messages.current) act(() => messages.dismiss());
  });

  it('shows a snackbar with its title and text, then the queued toast', () => {
    // Set before rendering, so that the snackbar's hide timer is created on the fake clock.
    vi.useFakeTimers();
    // Both are queued before the host exists; the snackbar came first and is current, the toast
    // waits behind it.
    act(() => {
      messages.snackbar('Saved', 'Your profile was updated');
      messages.toast('Copied');
    });
    // With the view already loaded the message appears in this first render; otherwise the host
    // would render nothing until the import settled.
    renderThemed(<MessageHost />);
    expect(screen.getByText('Saved')).toBeInTheDocument();
    expect(screen.getByText('Your profile was updated')).toBeInTheDocument();
    expect(screen.queryByText('Copied')).toBeNull();

    // Hide after 3 s, then the exit animation hands over to the next message.
    act(() => vi.advanceTimersByTime(3000));
    // A separate act, not one step of 4000: React commits the closed state when the previous act
    // ends, and only then does the exit animation set its timer.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('Copied')).toBeInTheDocument();

    // The toast's 2000 ms count from its own mounting, not from when it was queued. The second
    // step again leaves time for the exit.
    act(() => vi.advanceTimersByTime(2000));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('Copied')).toBeNull();
    // Shows that the last message also dismissed itself, not merely that it is out of view.
    expect(messages.current).toBeNull();
  });
});
