/*
 * Checks what the address form does with the lower choices when a higher one changes: province,
 * sub-province, district, and the postcode that follows from them. The suite's helpers open the
 * form, pick entries, and read back the drop-downs and the request bodies. Two tests hold server
 * replies back with promises, so that a reply arrives after the choice it belongs to has been
 * replaced. The last one makes both opening lists fail.
 */
import { http, HttpResponse } from 'msw';

import { API, noReply, ok, refused, type Reply } from '../../../test/server';

import { districtsOf, subProvincesOf } from '../fixtures/addressBook';
import {
  ADD,
  Lost,
  SUB,
  alerted,
  api,
  bodiesTo,
  chiangMaiBody,
  choose,
  chooseChiangMai,
  fillRecipient,
  offered,
  open,
  postcode,
  save,
  settle,
  shownIn,
} from './UserAddAddressScreen.suite';

describe('UserAddAddressScreen', () => {
  describe('the cascade below a new choice', () => {
    test('another province empties the sub-province, district and postcode', async () => {
      await open();
      api.reply(ADD, ok([]));
      await fillRecipient();
      await chooseChiangMai();
      await choose('province', 'กรุงเทพมหานคร');
      expect(shownIn('subprovince')).toHaveTextContent('');
      expect(shownIn('district')).toHaveTextContent('');
      expect(postcode()).toBe('');
      // The new province's list is on offer at once, while the districts stay empty until a
      // sub-province is picked.
      expect(await offered('subprovince')).toEqual(['บางรัก', 'วัฒนา']);
      expect(await offered('district')).toEqual([]);

      await save();
      // The emptied fields are sent as empty strings, not left out: Province is 1, the other three
      // are ''.
      expect(bodiesTo(ADD)).toEqual([
        { ...chiangMaiBody, Province: 1, SubProvince: '', District: '', Postcode: '' },
      ]);
    });

    test('another sub-province empties the district and postcode', async () => {
      await open();
      await chooseChiangMai();
      await choose('subprovince', 'แม่ริม');
      expect(shownIn('subprovince')).toHaveTextContent('แม่ริม');
      expect(shownIn('district')).toHaveTextContent('');
      expect(postcode()).toBe('');
      expect(await offered('district')).toEqual(['ริมใต้']);
    });

    test('the same province again keeps what was chosen below it', async () => {
      await open();
      await chooseChiangMai();
      await choose('province', 'เชียงใหม่');
      expect(shownIn('subprovince')).toHaveTextContent('เมืองเชียงใหม่');
      expect(shownIn('district')).toHaveTextContent('สุเทพ');
      expect(postcode()).toBe('50200');
      // Picking 38 a second time does ask for its list again, which makes three requests with the
      // opening one, yet the choices below it survive.
      expect(bodiesTo(SUB)).toEqual([{ ProvinceId: '' }, { ProvinceId: 38 }, { ProvinceId: 38 }]);
    });

    test('a late reply about an earlier province never fills the list', async () => {
      await open();
      // The sub-provinces of each province wait until the test lets them go.
      const held: Array<{ ProvinceId: number; answer: () => void }> = [];
      api.server.use(
        http.post(`${API}setting/getsubprovincelist`, async ({ request }) => {
          const { ProvinceId } = (await request.json()) as { ProvinceId: number };
          // The request is recorded with the function that releases it, and the reply waits until
          // the test calls that function.
          await new Promise<void>((answer) => held.push({ ProvinceId, answer }));
          return HttpResponse.json(ok(subProvincesOf[ProvinceId]).json);
        }),
      );
      await choose('province', 'เชียงใหม่');
      await choose('province', 'กรุงเทพมหานคร');
      expect(held.map((ask) => ask.ProvinceId)).toEqual([38, 1]);
      // Released in reverse: province 1, the current choice, is answered first and 38 afterwards.
      // A form that took whichever reply came last would end up offering the sub-provinces of 38.
      held[1].answer();
      await settle();
      held[0].answer();
      await settle();
      expect(await offered('subprovince')).toEqual(['บางรัก', 'วัฒนา']);
    });

    test('a late district reply of the old province is dropped once another is chosen', async () => {
      await open();
      await choose('province', 'เชียงใหม่');
      // A placeholder until the handler below runs and puts the real release function here, so
      // `answer()` has an effect only once the district request has arrived.
      let answer = () => undefined as void;
      api.server.use(
        http.post(`${API}setting/getdistrictlist`, async () => {
          await new Promise<void>((resolve) => (answer = resolve));
          return HttpResponse.json(ok(districtsOf[501]).json);
        }),
      );
      await choose('subprovince', 'เมืองเชียงใหม่');
      // Changes the province while the districts of sub-province 501 are still on their way; their
      // reply must not fill a list that now belongs to no sub-province.
      await choose('province', 'กรุงเทพมหานคร');
      answer();
      await settle();
      expect(await offered('district')).toEqual([]);
    });

    // A refused list stays silent, so no alert is expected; a lost connection raises one.
    test.each<[string, Reply, [string, string][]]>([
      ['refused', refused('0001', 'ไม่พบข้อมูล'), []],
      ['without a reply', noReply, [['', Lost]]],
    ])('lists %s offer nothing', async (_, answer, alerts) => {
      await open({ lists: { provinces: answer, sub: answer } });
      expect(await offered('province')).toEqual([]);
      expect(await offered('subprovince')).toEqual([]);
      // The two loads of the opening share one alert.
      expect(alerted()).toEqual(alerts);
    });
  });
});
