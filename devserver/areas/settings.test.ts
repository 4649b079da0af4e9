/*
 * Checks the settings endpoint alone: the rows and addresses it answers with, and that its reply
 * follows changes made to the state until a reset.
 */
import { areaServer } from '../testing';
import { settingsArea } from './settings';

describe('settings area', () => {
  const { app, post, setState } = areaServer([settingsArea]);
  const ask = () => post('/setting/getdatasetting', {});

  test('answers the rows the app reads and the two addresses', async () => {
    const reply = (await ask()).json();
    expect(reply).toMatchObject({
      StatusCode: '0000',
      UrlLinkshare: expect.stringMatching(/^https:\/\//),
      UrlLinksalepage: expect.stringMatching(/^https:\/\//),
    });
    const byName = (name: string) =>
      reply.ResultValues.find((row: { sys_setting_name: string }) => row.sys_setting_name === name);
    // Rows are looked up by name or by id, because the app's code does both: the free-shipping
    // amount, for one, is found by id 19.
    const byId = (id: number) =>
      reply.ResultValues.find((row: { sys_setting_id: number }) => row.sys_setting_id === id);
    expect(byName('Line').sys_setting_data).toMatch(/^https:\/\/line\.me\//);
    // The amount travels as text; `freeShippingMinimum` parses it, so '1000' becomes 1000.
    expect(byId(19).sys_setting_data).toBe('1000');
    expect(byId(23).sys_setting_data).toBe('Enable');
    for (const name of [
      'ยอดถอนคอมมิชชั่นขั้นต่ำ',
      'ยอดถอนคอมมิชชั่นสูงสุด',
      'ค่าธรรมเนียมการถอนคอมมิชชั่น',
      'ภาษีหัก ณ ที่จ่ายการถอนคอมมิชชั่น',
      'ข้อความถอนเงินเกินกำหนด',
    ]) {
      expect(byName(name)).toBeDefined();
    }
  });

  test('a test can take the chat row away, and a reset brings it back', async () => {
    // Only the rows are replaced, so the reply is still a success, with an empty list. The handler
    // reads the state at each request, so no restart is needed.
    await setState('settings.rows', []);
    expect((await ask()).json().ResultValues).toEqual([]);
    await app.inject({ method: 'POST', url: '/__reset' });
    expect((await ask()).json().ResultValues.length).toBeGreaterThan(0);
  });
});
