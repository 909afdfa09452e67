/*
 * Runs the application handlers through the app's own services and its model reader, so the sent
 * form, the stored record and the answer are checked together. Each test signs in first, because
 * the handlers look applications up by the user the token names. The cases cover reading the seed,
 * refusing another user's application, creating one and saving one again.
 */
import { signInAs } from '@/testing/page_harness';
import { LitigationPreservationService } from '@/provide/litigation_preservation_service';
import { ServiceDao } from '@/provide/service_service';
import { readServiceApplication, EMPTY_GUID } from '@/model/service';
import { applicationStore } from './service_application';

/**
 * These must equal the ids written out in `seedApplications`; the keys are the service codes.
 */
const seeded = {
  0: '5a1e0000-0000-4000-8000-aa0000000000',
  1: '5a1e0000-0000-4000-8000-aa0000000001',
  2: '5a1e0000-0000-4000-8000-aa0000000002',
  5: '5a1e0000-0000-4000-8000-aa0000000005',
} as const;

/**
 * Each type is read through its own call, since each has its own controller.
 */
const load = {
  0: (id: string) => LitigationPreservationService.getPreservationById(id),
  1: (id: string) => ServiceDao.getUnsealApply(id),
  2: (id: string) => ServiceDao.getExecuteApply(id),
  5: (id: string) => ServiceDao.getLitiInve(id),
};

describe('stand-in applications', () => {
  it.each([0, 1, 2, 5] as const)(
    'type %i: the certified lawyer has one that reads whole',
    async (type) => {
      signInAs('certified');
      const record = readServiceApplication(type, await load[type](seeded[type]));
      expect(record).not.toBeNull();
      expect(record!.record.id).toBe(seeded[type]);
    },
  );

  it("another lawyer's application is refused", async () => {
    signInAs('waiting');
    // Court, amount and reason would all pass the field checks, so the refusal has to come from
    // the search for the user's own application.
    const answer = await ServiceDao.commitApplyAnswer(1, {
      Id: seeded[1],
      LawCourtId: 101,
      AmountRequired: 1,
      CaseReason: 'x',
    });
    expect(answer?.success).toBe(false);
    // A refused read reaches the caller as null, not as an error.
    await expect(ServiceDao.getUnsealApply(seeded[1])).resolves.toBeNull();
  });

  it('a new guarantee is stored with its court and materials back in the server form', async () => {
    signInAs('certified');
    // The empty GUID asks for a new application, and a material with a null `Id` is given one by
    // the handler.
    const answer = await ServiceDao.commitApplyAnswer(2, {
      Id: EMPTY_GUID,
      Remarks: '',
      EnforcementGuaranteeMaterials: [
        { Id: null, Name: '裁定书.jpg', MaterialType: 1, MaterialsContent: 'data:x' },
      ],
      LawCourtId: 101,
      CaseReason: '借款合同纠纷',
      AmountRequired: 300000,
    });
    expect(answer?.success).toBe(true);
    const record = readServiceApplication(
      2,
      await ServiceDao.getExecuteApply(answer!.result as string),
    );
    // The court's name was not sent: the handler looked it up from `LawCourtId` 101.
    expect(record).toMatchObject({
      amountRequired: 300000,
      caseReason: '借款合同纠纷',
      lawCourtName: '北京市高级人民法院',
    });
    expect(record!.materials[0]).toMatchObject({ name: '裁定书.jpg', materialType: 1 });
  });

  it('resaving a preservation keeps its keys and replaces remarks and materials', async () => {
    signInAs('certified');
    const loaded = (await LitigationPreservationService.getPreservationById(seeded[0])) as Record<
      string,
      unknown
    >;
    // The whole loaded record goes back, id included, with two keys replaced. That id makes this
    // an update.
    const answer = await LitigationPreservationService.commitPreservationApplyAnswer({
      ...loaded,
      remarks: '补充说明',
      litigationPreservationMaterials: [],
    });
    expect(answer?.result).toBe(seeded[0]);
    const again = readServiceApplication(
      0,
      await LitigationPreservationService.getPreservationById(seeded[0]),
    );
    expect(again).toMatchObject({ remarks: '补充说明', materials: [], preservationAmount: 500000 });
    // The store still holds one preservation, so the save changed the entry in place and added
    // none.
    expect(applicationStore().applications.filter((a) => a.type === 0)).toHaveLength(1);
  });
});
