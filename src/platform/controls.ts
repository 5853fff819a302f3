// Vant's toasts and dialogs, in a chunk of their own: the page's first drawing
// needs neither, so the web platform loads this when one is asked for, or in
// idle time before that. Their styles come without Vant's icon font (a large
// inline font); the success mark is a small picture.
import { closeDialog, showConfirmDialog, showDialog, showToast, showLoadingToast, showSuccessToast } from 'vant';
import 'vant/es/badge/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/toast/index.css';
import 'vant/es/button/index.css';
import 'vant/es/action-bar/index.css';
import 'vant/es/action-bar-button/index.css';
import 'vant/es/dialog/index.css';
import './toast.css';
import { TOAST_MS, type ModalOptions, type ToastOptions } from './types';

const SUCCESS_MARK =
  'data:image/svg+xml,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M4 12.5l5 5L20 6.5" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>');

export function toast(t: ToastOptions): void {
  const duration = t.duration ?? TOAST_MS;
  if (t.icon === 'loading') showLoadingToast({ message: t.title, duration, forbidClick: true });
  else if (t.icon === 'none') showToast({ message: t.title, duration });
  else showSuccessToast({ message: t.title, duration, icon: SUCCESS_MARK });
}

let hostReady = false;

/**
 * Draws Vant's dialog host ahead of the first dialog, in a task of its own:
 * drawing the host and opening a dialog in one go is one long task. A dialog
 * asked for and closed at once is never drawn (the popup draws its content
 * only once it has been shown).
 */
export function prepareDialogs(): void {
  if (hostReady) return;
  hostReady = true;
  void showDialog({ message: '' });
  closeDialog();
}

/**
 * Vant points the dialog's name at an element id made of its title, which no
 * element has: the dialog is named by its title itself.
 */
const namedBy = (title: string) => ({ 'aria-labelledby': undefined, 'aria-label': title || undefined });

/** The browser's back button leaves a dialog up: it is closed only by its buttons. */
export function modal(m: ModalOptions): Promise<boolean> {
  const base = { ...namedBy(m.title), title: m.title, message: m.content, confirmButtonText: m.confirmText ?? '确定', closeOnPopstate: false };
  const shown = m.showCancel === false ? showDialog(base) : showConfirmDialog({ ...base, cancelButtonText: m.cancelText ?? '取消' });
  return shown.then(
    () => true,
    () => false,
  );
}
