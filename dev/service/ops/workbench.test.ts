/*
 * Exercises the logo saves and the partner's station list by calling operations by path on a
 * harness built from the accounts and workbench modules. Each test builds its own harness, so a
 * logo saved in one does not carry over to the other.
 */
import { describe, expect, it } from 'vitest';
import { opsHarness } from '../registry';
import accounts from './accounts';
import workbench from './workbench';

const standIn = () => opsHarness(accounts, workbench).call;

describe('stand-in workbench homes', () => {
  it('a saved logo is what the next record read shows', () => {
    const call = standIn();
    expect(call('User/getUplogo.html', { pid: '1', logoimg: '/public/uploads/s.png' })).toMatchObject({ status: 1 });
    expect(call('User/getUplogos.html', { hid: '1', logoimg: '/public/uploads/p.png' })).toMatchObject({ status: 1 });
    // An id with no partner row is refused with status 0.
    expect(call('User/getUplogos.html', { hid: '7', logoimg: '/public/uploads/p.png' })).toMatchObject({ status: 0 });
    expect((call('Recuser/getPoints.html', { id: '1' }).info as Record<string, unknown>).logoimg).toBe('/public/uploads/s.png');
    expect((call('User/getpartnership.html', { id: '1' }).info as Record<string, unknown>).logoimg).toBe('/public/uploads/p.png');
  });

  it('lists the two stations under the partner, without their passwords', () => {
    const call = standIn();
    expect((call('User/getpartnershipPonint.html', { id: '1' }).info as unknown[]).length).toBe(2);
    // Searching the serialized answer catches the text under any field name.
    expect(JSON.stringify(call('User/getpartnershipPonint.html', { id: '1' }))).not.toContain('123456');
  });
});
