import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { findUser, seedAccounts } from '../../../mock/db';
import { standInPictures } from '../../../mock/pictures';
import { holdAnswers, setFault } from '../../../mock/faults';
import { expectToast, openPage, screen, signInAs } from '@/testing/page_harness';
import { attachPicture } from '@/common/widgets/picture/picture_attachment';
import { certificationFailure } from './basic_info_rules';

vi.mock('@/common/widgets/picture/picture_attachment', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/widgets/picture/picture_attachment')>()),
  attachPicture: vi.fn(),
}));

const picture = (n: number) => ({
  text: `data:image/jpeg;base64,AAA${n}`,
  file: { path: `tmp/temp${n}.jpg`, blob: new Blob() },
});

async function openForm(who: 'certified' | 'waiting' | 'uncertified') {
  signInAs(who);
  const h = await openPage('/basicInfo');
  await waitFor(() => expect(document.querySelector('.loading-indicator')).toBeNull());
  return h;
}

const title = () => document.querySelector('.app-bar__title')?.textContent;

describe('BasicInfo', () => {
  it.each([
    ['certified', '认证信息', false, false],
    ['waiting', '律师认证', false, true],
    ['uncertified', '律师认证', true, false],
  ] as const)(
    'a %s lawyer: title %s, editable %s, notice %s',
    async (who, heading, editable, notice) => {
      await openForm(who);
      expect(title()).toBe(heading);
      expect(screen.queryByRole('button', { name: '提交' }) !== null).toBe(editable);
      expect(screen.queryByText('您的认证已提交，请等待审核') !== null).toBe(notice);
      expect(screen.getByLabelText('电话')).toHaveAttribute('readonly');
      if (editable) expect(screen.getByLabelText('姓名')).not.toHaveAttribute('readonly');
      else expect(screen.getByLabelText('姓名')).toHaveAttribute('readonly');
    },
  );

  it('read-only forms ignore taps on the picture and certificate rows', async () => {
    vi.mocked(attachPicture).mockClear();
    const h = await openForm('waiting');
    await userEvent.click(screen.getByRole('button', { name: '上传头像' }));
    await userEvent.click(screen.getByRole('button', { name: '上传律师证书' }));
    await h.settled();
    expect(attachPicture).not.toHaveBeenCalled();
    expect(h.paths()).toEqual(['', '/basicInfo']);
  });

  it('shows the certified profile with its picture and certificates uploaded', async () => {
    await openForm('certified');
    expect(screen.getByLabelText('姓名')).toHaveValue('张明');
    expect(screen.getByLabelText('身份证号码')).toHaveValue('310101198001011234');
    expect(screen.getByLabelText('电话')).toHaveValue('13800000001');
    expect(screen.getAllByText('已上传')).toHaveLength(2);
  });

  it.each([
    [{ lawUserName: '', phone: '', idCardNo: '' }, '请输入姓名'],
    [{ lawUserName: '王芳', phone: '', idCardNo: '' }, '请输入电话'],
    [
      { lawUserName: '王芳', phone: '13800000003', idCardNo: '31010119800101123' },
      '请输入18位身份证号码',
    ],
    [{ lawUserName: '王芳', phone: '13800000003', idCardNo: '' }, null],
    [{ lawUserName: ' ', phone: '13800000003', idCardNo: '310101198001011234' }, null],
  ])('checks %o in order: %s', (fields, message) => {
    expect(certificationFailure(fields)).toBe(message);
  });

  it('the ID card field stops at 18 characters', async () => {
    await openForm('uncertified');
    const field = screen.getByLabelText('身份证号码');
    await userEvent.type(field, '3101011980010112345');
    expect(field).toHaveValue('310101198001011234');
  });

  it('submits the twelve keys in order and closes with true', async () => {
    const h = await openForm('uncertified');
    expect(screen.getByText('请上传清晰的真人正面照')).toBeInTheDocument();
    expect(screen.getByText('未上传')).toBeInTheDocument();
    vi.mocked(attachPicture).mockResolvedValueOnce(picture(1));
    await userEvent.click(screen.getByText('请上传清晰的真人正面照'));
    await screen.findByText('已上传');
    await userEvent.type(screen.getByLabelText('姓名'), '王芳');
    await userEvent.type(screen.getByLabelText('律所名称'), '岚朔所');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await expect(h.closed).resolves.toBe(true);
    const sent = h.requests.find((r) => r.action === 'Customer/SubmitInformation')!;
    const user = findUser(seedAccounts.uncertified.id)!;
    expect(Object.keys(sent.body as object)).toEqual([
      'id',
      'applicationUserId',
      'lawUserName',
      'idCardNo',
      'webChat',
      'briefIntroduction',
      'lawFirmName',
      'lawFirmAddress',
      'lawyerLicenseNumber',
      'phone',
      'webChatQRCodeBase64String',
      'lawyerCertificateBase64String',
    ]);
    expect(sent.body).toMatchObject({
      id: user.id,
      applicationUserId: user.applicationUserId,
      lawUserName: '王芳',
      idCardNo: '',
      lawFirmName: '岚朔所',
      phone: '13800000003',
      webChatQRCodeBase64String: picture(1).text,
      lawyerCertificateBase64String: [],
    });
    expect(user.auditStatus).toBe(3);
  });

  it('back is refused while the submission runs, so 我的 hears of it when the form closes with true', async () => {
    const h = await openForm('uncertified');
    const submission = holdAnswers('Customer/SubmitInformation');
    await userEvent.type(screen.getByLabelText('姓名'), '王芳');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await submission.reached;
    await act(async () => {
      expect(await h.router.back()).toBe(false);
    });
    expect(h.paths()).toEqual(['', '/basicInfo']);
    submission.release();
    await h.idle();
    await expect(h.closed).resolves.toBe(true);
  });

  it('a refused submission keeps the form open with everything entered', async () => {
    const h = await openForm('uncertified');
    setFault('Customer/SubmitInformation', { refuse: '身份证号码有误' });
    await userEvent.type(screen.getByLabelText('姓名'), '王芳');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await expectToast('身份证号码有误');
    await waitFor(() => expect(screen.getByRole('button', { name: '提交' })).not.toBeDisabled());
    expect(h.paths()).toEqual(['', '/basicInfo']);
    expect(screen.getByLabelText('姓名')).toHaveValue('王芳');
  });

  it('a form whose profile did not load shows the failed state in place of the form, and nothing to send', async () => {
    signInAs('uncertified');
    setFault('Customer/GetSelf', 500, { times: 1 });
    await openPage('/basicInfo');
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    expect(title()).toBe('');
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    expect(screen.queryByLabelText('姓名')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await screen.findByRole('button', { name: '提交' });
    expect(title()).toBe('律师认证');
  });

  it('the certificate page returns its list, and back keeps the one held', async () => {
    const h = await openForm('uncertified');
    const openCertificates = async () => {
      await userEvent.click(screen.getByRole('button', { name: '上传律师证书' }));
      await waitFor(() => expect(h.paths()).toEqual(['', '/basicInfo', '/basicInfoCertificate']));
    };
    await openCertificates();
    vi.mocked(attachPicture).mockResolvedValueOnce(picture(2));
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await screen.findByRole('button', { name: '图片1' });
    await userEvent.click(screen.getByRole('checkbox', { name: '上传的图片必须包含证书全部内容' }));
    await userEvent.click(screen.getByRole('checkbox', { name: '执业证号、头像、姓名不要有遮挡' }));
    await userEvent.click(screen.getByRole('button', { name: '上传执业证书' }));
    await waitFor(() => expect(h.paths()).toEqual(['', '/basicInfo']));
    expect(screen.getByText('已上传')).toBeInTheDocument();

    await openCertificates();
    await act(() => h.router.back());
    await h.settled();
    expect(screen.getByText('已上传')).toBeInTheDocument();

    await userEvent.type(screen.getByLabelText('姓名'), '王芳');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await expect(h.closed).resolves.toBe(true);
    const sent = h.requests.find((r) => r.action === 'Customer/SubmitInformation')!;
    expect((sent.body as Record<string, unknown>).lawyerCertificateBase64String).toEqual([
      picture(2).text,
    ]);
  });

  it('the full profile carries the certificates as a list', async () => {
    await openForm('waiting');
    expect(findUser(seedAccounts.waiting.id)!.lawyerCertificateBase64String).toBe(
      standInPictures.licence,
    );
    expect(screen.getAllByText('已上传')).toHaveLength(1);
  });
});
