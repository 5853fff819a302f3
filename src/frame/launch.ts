// What runs once when the app starts: the launch log line and the update check;
// and the log lines of the app going to the background and coming back.
import type { Platform } from '@/platform/types';
import { asRecord, isPresent, looseEq, text } from '@/core/loose';
import { settings } from '@/core/settings';

export async function checkForUpdate(p: Platform): Promise<void> {
  const info = p.appInfo();
  let answer;
  try {
    answer = await p.http.get({
      url: `${settings.updateCheckBase}/http/update`,
      query: { appid: info.appId, version: info.version, imei: info.deviceId },
      as: 'json',
    });
  } catch {
    return;
  }
  const body = asRecord(answer.data);
  // Any non-empty value offers the update, save one that reads as 0 (a text "0" too).
  if (answer.status !== 200 || !body || !isPresent(body.isUpdate) || looseEq(body.isUpdate, 0)) return;
  const note = text(body.note);
  const confirmed = await p.ui.modal({ title: '更新提示', content: note !== '' ? note : '是否选择更新' });
  if (confirmed) p.openExternal(text(body.url));
}

export function launch(p: Platform): void {
  p.log('App Launch', 'App');
  p.onVisibility((visible) => p.log(visible ? 'App Show' : 'App Hide', 'App'));
  if (p.appInfo().appId === settings.developmentAppId) return;
  void checkForUpdate(p);
}
