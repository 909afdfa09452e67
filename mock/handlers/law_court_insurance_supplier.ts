/*
 * Assigns insurers with their rate offers to courts and answers a court's insurers page by page.
 * The assignment is computed from the court's id, so the same courts give the same result after
 * each seeding. Seeding walks `courtStore`, and a request first resolves its court there, then
 * filters the seeded rows by that court.
 */
import { defineStore } from '../db';
import { standInPictures } from '../pictures';
import { api, envelope, pageOf, queryNumber, refusal } from '../http';
import { courtStore, findCourt } from './law_court';

/**
 * Rate and rebate are each held twice, as a fraction and as a percent figure: 0.0012 beside 0.12.
 * Both must be changed together.
 */
export interface MockRateSetting {
  id: number;
  isDefault: boolean;
  insuranceCostRates: number;
  insuranceCostRatesMultiplyPersent: number;
  rebates: number;
  rebatesMultiplyPersent: number;
}

export interface MockInsurer {
  insuranceSupplierId: number;
  insuranceSupplierName: string;
  insuranceSupplierIcon: string | null;
}

/** The insurers of the stand-in; each court is served by some of them. */
const insurers: MockInsurer[] = [
  {
    insuranceSupplierId: 1,
    insuranceSupplierName: '安和财产保险',
    insuranceSupplierIcon: standInPictures.insurerAnhe,
  },
  {
    insuranceSupplierId: 2,
    insuranceSupplierName: '众信财产保险',
    insuranceSupplierIcon: standInPictures.insurerZhongxin,
  },
  {
    insuranceSupplierId: 3,
    insuranceSupplierName: '华诚财产保险',
    insuranceSupplierIcon: standInPictures.insurerHuacheng,
  },
  // Without a logo: the quote shows the default one.
  { insuranceSupplierId: 4, insuranceSupplierName: '泰和财产保险', insuranceSupplierIcon: null },
];

// Offers as [rate %, rebate %]; the index marks the default one.
const offers: Array<{ settings: Array<[string, string]>; defaultIndex: number }> = [
  {
    settings: [
      ['0.1', '5'],
      ['0.12', '8'],
      ['0.15', '10'],
    ],
    defaultIndex: 1,
  },
  {
    settings: [
      ['0.1', '3'],
      ['0.15', '7'],
    ],
    defaultIndex: 1,
  },
  { settings: [['0.08', '2']], defaultIndex: 0 },
  {
    settings: [
      ['0.12', '5'],
      ['0.2', '12'],
      ['0.25', '15'],
    ],
    defaultIndex: 0,
  },
];

/** Percent text to fraction without float noise: "0.12" % -> 0.0012. */
function fraction(percent: string): number {
  // Shifts the decimal point two places by moving digits, not by dividing. "0.12" gives digits
  // "12" and scale 4, padded to "0012", hence 0.0012; "5" gives scale 2 and "05", hence 0.05.
  const [whole, frac = ''] = percent.split('.');
  // Leading zeros go first, so that the length test below counts significant digits; a plain zero
  // is kept as "0".
  const digits = `${whole}${frac}`.replace(/^0+/, '') || '0';
  const scale = frac.length + 2;
  return Number(
    `${digits.length > scale ? digits.slice(0, -scale) : '0'}.${digits.padStart(scale, '0').slice(-scale)}`,
  );
}

export interface MockCourtInsurer extends MockInsurer {
  lawCourtId: number;
  rateSettings: MockRateSetting[];
}

function seedCourtInsurers(): MockCourtInsurer[] {
  const rows: MockCourtInsurer[] = [];
  // Runs on across all courts, so a setting's id is unique in the whole store and not just within
  // its court.
  let settingId = 0;
  for (const court of courtStore()) {
    // Two to four insurers per court, varied by court.
    const count = 2 + (court.id % 3);
    for (let k = 0; k < count; k += 1) {
      // Takes neighbours in the list, wrapping at the end. Court 101 gets 2 + 2 = 4 insurers
      // starting at index 1: ids 2, 3, 4, 1. As the count never exceeds the four insurers, no
      // court lists one twice.
      const insurer = insurers[(court.id + k) % insurers.length];
      // Offers are matched by position: insurer id 1 uses the first one. A new insurer needs the
      // next id and an offer at the same place.
      const offer = offers[insurer.insuranceSupplierId - 1];
      rows.push({
        ...insurer,
        lawCourtId: court.id,
        rateSettings: offer.settings.map(([rate, rebate], i) => {
          settingId += 1;
          return {
            id: settingId,
            isDefault: i === offer.defaultIndex,
            insuranceCostRates: fraction(rate),
            insuranceCostRatesMultiplyPersent: Number(rate),
            rebates: fraction(rebate),
            rebatesMultiplyPersent: Number(rebate),
          };
        }),
      });
    }
  }
  return rows;
}

/** Who insures which court, with the offers; tests may edit a court's rows. */
const courtInsurerStore = defineStore(seedCourtInsurers);

export const lawCourtInsuranceSupplierHandlers = [
  api.post(
    'LawCourtInsuranceSupplier/GetLawCourtInsuranceSupplierByLawCourtPageResult',
    ({ url, body }) => {
      const court = findCourt(queryNumber(url, 'lawCourtId'));
      // An unknown court is refused, so an empty page is not mistaken for a court without
      // insurers.
      if (!court) return refusal('法院不存在');
      // The settings are copied for the answer, so it shares no setting object with the store.
      const rows = courtInsurerStore()
        .filter((row) => row.lawCourtId === court.id)
        .map((row) => ({
          insuranceSupplierId: row.insuranceSupplierId,
          insuranceSupplierName: row.insuranceSupplierName,
          insuranceSupplierIcon: row.insuranceSupplierIcon,
          lawCourtId: row.lawCourtId,
          lawCourtName: court.name,
          rateSettings: row.rateSettings.map((s) => ({ ...s })),
        }));
      return envelope(pageOf(rows, body));
    },
  ),
];
