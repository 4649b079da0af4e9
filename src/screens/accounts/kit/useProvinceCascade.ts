import { useState } from 'react';

import {
  getDistrictList,
  getProvinceList,
  getSubProvinceList,
} from '../../../api/endpoints/setting';
import { isLostConnection, type PostResult } from '../../../api/post';
import { showLostConnection } from '../../../session/lostConnection';

import { useLatestReply, useLostConnectionOnce } from '../../screenHooks';
import {
  districtChosen,
  NoLists,
  provinceChosen,
  subProvinceChosen,
  type LocationChoice,
  type LocationLists,
} from './provinceCascade';

export interface ProvinceCascade {
  choice: LocationChoice;
  lists: LocationLists;
  /** The loads of an opening: the provinces, and the sub-provinces of the chosen province. */
  start: () => void;
  chooseProvince: (name: string) => void;
  chooseSubProvince: (name: string) => void;
  chooseDistrict: (name: string) => void;
  /** A choice made elsewhere (a stored address turned into names); the lists stay. */
  fill: (choice: LocationChoice) => void;
}

const rowsOf = <T>(result: PostResult<T[]>): T[] =>
  result.kind === 'ok' ? result.envelope.ResultValues : [];

/**
 * The three location lists and the choice made in them. Each list answers only its latest
 * ask, so a slow reply about an earlier choice never fills a list of a later one.
 */
export function useProvinceCascade(
  initial: LocationChoice,
  /** The screen's own once-per-opening alert, when its other loads share it. */
  sharedOpeningLost?: () => void,
): ProvinceCascade {
  const [cascade, setCascade] = useState({ choice: initial, lists: NoLists });
  const askProvinces = useLatestReply();
  const askSubProvinces = useLatestReply();
  const askDistricts = useLatestReply();
  const ownOpeningLost = useLostConnectionOnce();
  const openingLost = sharedOpeningLost ?? ownOpeningLost;

  const setLists = (change: Partial<LocationLists>) =>
    setCascade((now) => ({ ...now, lists: { ...now.lists, ...change } }));
  const setChoice = (choice: LocationChoice, lists: Partial<LocationLists> = {}) =>
    setCascade((now) => ({ choice, lists: { ...now.lists, ...lists } }));

  /** One list load: emptied first where `empty` is given, filled by its latest reply only. */
  async function load<T>(
    ask: () => () => boolean,
    request: () => Promise<PostResult<T[]>>,
    fill: (rows: T[]) => Partial<LocationLists>,
    lost: () => void,
    empty?: Partial<LocationLists>,
  ) {
    const current = ask();
    if (empty) setLists(empty);
    const result = await request();
    if (!current()) return;
    if (isLostConnection(result)) {
      lost();
      return;
    }
    setLists(fill(rowsOf(result)));
  }

  const loadSubProvinces = (provinceId: LocationChoice['provinceId'], lost: () => void) =>
    load(
      askSubProvinces,
      () => getSubProvinceList(provinceId),
      (subProvinces) => ({ subProvinces }),
      lost,
      { subProvinces: [] },
    );

  function start() {
    void load(askProvinces, getProvinceList, (provinces) => ({ provinces }), openingLost);
    void loadSubProvinces(initial.provinceId, openingLost);
  }

  function chooseProvince(name: string) {
    const next = provinceChosen(cascade.choice, cascade.lists.provinces, name);
    if (!next) return;
    if (String(next.provinceId) !== String(cascade.choice.provinceId)) {
      // The districts on offer belong to the old province: drop them and any reply still due.
      askDistricts();
      setChoice(next, { districts: [] });
    } else setChoice(next);
    void loadSubProvinces(next.provinceId, showLostConnection);
  }

  function chooseSubProvince(name: string) {
    const next = subProvinceChosen(cascade.choice, cascade.lists.subProvinces, name);
    if (!next) return;
    setChoice(next);
    void load(
      askDistricts,
      () => getDistrictList(next.provinceId, next.subProvinceId),
      (districts) => ({ districts }),
      showLostConnection,
      { districts: [] },
    );
  }

  function chooseDistrict(name: string) {
    const next = districtChosen(cascade.choice, cascade.lists.districts, name);
    if (next) setChoice(next);
  }

  function fill(choice: LocationChoice) {
    setChoice(choice);
  }

  return { ...cascade, start, chooseProvince, chooseSubProvince, chooseDistrict, fill };
}
