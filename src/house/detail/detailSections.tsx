import React from 'react';
import type { RootStore } from '../../stores/RootStore';
import type { HouseDataApi } from '../houseStores';
import type { SectionTitle } from './HouseDetailNavigation';
import { isOverseas, isSecondBrand, type ActivityReadings } from './houseModel';
import { ForeignRule, Rule } from './parts';
import { Album } from './sections/Album';
import { DesignerIntro, HouseIntro } from './sections/HouseIntro';
import { Facilities } from './sections/Facilities';
import { HouseComments } from './sections/HouseComments';
import { Landlord } from './sections/Landlord';
import { MapInfo } from './sections/MapInfo';
import { TravelDate } from './sections/TravelDate';
import type { HouseDetail } from '../../services/api/records/houses';

/** What every section of the house page is drawn from. */
export interface DetailSectionProps {
  houseId: string;
  detail: HouseDetail | undefined;
  readings: ActivityReadings;
  root: RootStore;
  houseData: HouseDataApi;
  overseas: boolean;
  /** Opens the consult form for the house. */
  contactLandlord: () => void;
}

export type DetailSectionKey =
  'dates' | 'intro' | 'comments' | 'album' | 'designer' | 'facilities' | 'map' | 'landlord' | 'rules';

export interface DetailSection {
  key: DetailSectionKey;
  /** Its title on the sticky bar. */
  title: string;
  /** Whether an overseas house shows it. */
  overseas: boolean;
  Component: React.ComponentType<DetailSectionProps>;
}

/** The sections of the house page, top to bottom. */
export const DETAIL_SECTIONS: readonly DetailSection[] = [
  {
    key: 'dates',
    title: '入住日期',
    overseas: true,
    Component: ({ houseId, readings }) => (
      <TravelDate houseId={houseId} houseActivity={readings.sectionActivities} tipsText={readings.dateTip} />
    ),
  },
  { key: 'intro', title: '精品房源介绍', overseas: true, Component: ({ detail }) => <HouseIntro houseInfo={detail} /> },
  {
    key: 'comments',
    title: '房源评价',
    overseas: false,
    Component: ({ detail }) => <HouseComments houseInfo={detail} />,
  },
  { key: 'album', title: '参观民宿', overseas: true, Component: ({ detail }) => <Album houseInfo={detail} /> },
  {
    key: 'designer',
    title: '设计师介绍',
    overseas: false,
    Component: ({ detail }) => <DesignerIntro houseInfo={detail} />,
  },
  {
    key: 'facilities',
    title: '服务与设施',
    overseas: true,
    Component: ({ detail }) => <Facilities houseInfo={detail} />,
  },
  { key: 'map', title: '地理位置', overseas: false, Component: ({ detail }) => <MapInfo houseInfo={detail} /> },
  {
    key: 'landlord',
    title: '房东介绍',
    overseas: false,
    Component: ({ detail, contactLandlord }) => <Landlord houseInfo={detail} onPress={contactLandlord} />,
  },
  {
    key: 'rules',
    title: '交易规则',
    overseas: true,
    Component: ({ detail, houseData, overseas }) =>
      overseas ? (
        <ForeignRule foreignRuleText={houseData.foreignRuleText} />
      ) : (
        <Rule specialInfoList={houseData.specialInfoList} houseInfo={detail} />
      ),
  },
];

/**
 * The sections the page draws for this house (the designer only once the house has loaded), each
 * with its place in the table: the place names its measured position and its test id.
 */
export function shownSections(house: HouseDetail | undefined): { section: DetailSection; at: number }[] {
  const overseas = isOverseas(house);
  return DETAIL_SECTIONS.map((section, at) => ({ section, at })).filter(({ section }) => {
    if (overseas && !section.overseas) return false;
    if (section.key === 'designer') return !!house && !isSecondBrand(house) && !overseas;
    return true;
  });
}

/** The keys of the shown sections. */
export function shownSectionKeys(house: HouseDetail | undefined): DetailSectionKey[] {
  return shownSections(house).map(({ section }) => section.key);
}

/** The titles of the sticky bar: the shown sections, without 服务与设施 for a house that has none. */
export function sectionTitles(house: HouseDetail | undefined): SectionTitle[] {
  const noFacilities = !!house && !(house.facilities && house.facilities.length > 0);
  return shownSections(house)
    .filter(({ section }) => !(section.key === 'facilities' && noFacilities))
    .map(({ section, at }) => ({ key: String(at), title: section.title }));
}
