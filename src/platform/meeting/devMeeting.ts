// Local runs: a drawn meeting in the kit's conference layout, since the video service cannot be reached.
import type { Meeting, MeetingConfig } from './meeting';

/** What development builds show tests of the meeting joined last. */
export interface DevMeetingProbe {
  /**
   * A shallow copy taken at the join, so later changes to the caller's object do not show here.
   */
  config: MeetingConfig;
  joined: boolean;
}

type ProbeWindow = { __kelmoraMeeting?: DevMeetingProbe };

const DARK = '#1C1F2E';

/**
 * K ties the tag name to its element type, so el('button', ...) needs no cast. Text is set as
 * textContent, so markup in a user name appears as plain characters.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

// Labelled in words: no icon font is at hand below the view layer.
function button(
  label: string,
  onClick?: () => void,
  background = 'rgba(255, 255, 255, 0.16)',
): HTMLButtonElement {
  const b = el('button', {
    minWidth: '48px',
    height: '48px',
    padding: '0 8px',
    borderRadius: '24px',
    border: 'none',
    background,
    color: '#FFFFFF',
    fontSize: '11px',
    cursor: 'pointer',
  });
  b.type = 'button';
  b.textContent = label;
  // Without a handler the button is drawn but does nothing when pressed.
  if (onClick) b.addEventListener('click', onClick);
  return b;
}

/**
 * Draws a conference from plain elements without using camera, microphone or network. Leave is the
 * one button with an effect: it calls onLeave and nothing more, so the drawing stays until destroy
 * is called.
 */
export class DevMeeting implements Meeting {
  private root: HTMLElement | undefined;
  private probe: DevMeetingProbe | undefined;

  join(container: HTMLElement, config: MeetingConfig, onLeave: () => void): void {
    const root = el('div', {
      display: 'flex',
      flexDirection: 'column',
      width: '100%',
      height: '100%',
      background: DARK,
      color: '#FFFFFF',
      fontFamily: 'sans-serif',
    });
    root.dataset.testid = 'dev-meeting';

    const top = el('div', { display: 'flex', alignItems: 'center', gap: '8px', padding: '8px 12px' });
    top.append(
      el('h2', { flex: '1', margin: '0', fontSize: '18px', fontWeight: '500' }, 'Conference'),
      button('Members'),
      button('Switch camera'),
      button('Share screen'),
    );

    // The zero minimum height lets the gallery shrink below its content in the column, so the
    // button bar is not pushed out of view.
    const gallery = el('div', { flex: '1', display: 'flex', padding: '8px', minHeight: '0' });
    const tile = el('div', {
      flex: '1',
      display: 'flex',
      alignItems: 'flex-end',
      borderRadius: '8px',
      background: '#4A4F63',
      padding: '8px',
    });
    tile.append(el('span', { fontSize: '14px' }, config.userName));
    gallery.append(tile);

    const bottom = el('div', {
      display: 'flex',
      flexWrap: 'wrap',
      justifyContent: 'center',
      gap: '8px',
      padding: '12px',
      background: '#000000',
    });
    bottom.append(
      button('Camera'),
      button('Microphone'),
      button('Leave', onLeave, '#D32F2F'),
      button('Audio output'),
      button('Chat'),
    );

    root.append(top, gallery, bottom);
    // Replaces whatever the container held, so a second join into the same container does not
    // stack two drawings.
    container.replaceChildren(root);
    this.root = root;
    if (import.meta.env.DEV) {
      // The field and the window share this one object, so a test sees the change destroy makes to
      // it.
      this.probe = { config: { ...config }, joined: true };
      (window as ProbeWindow).__kelmoraMeeting = this.probe;
    }
  }

  /**
   * Works before a join and when repeated, since a missing root is skipped. The probe stays on the
   * window with joined set to false, which tells a meeting that was left from one never joined.
   */
  destroy(): void {
    this.root?.remove();
    this.root = undefined;
    if (this.probe) this.probe.joined = false;
  }
}
