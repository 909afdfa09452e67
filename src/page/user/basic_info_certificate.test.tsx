import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openPage, screen } from '@/testing/page_harness';
import { attachPicture } from '@/common/widgets/picture/picture_attachment';

vi.mock('@/common/widgets/picture/picture_attachment', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/widgets/picture/picture_attachment')>()),
  attachPicture: vi.fn(),
}));

const picture = (n: number) => ({
  text: `data:image/jpeg;base64,NEW${n}`,
  file: { path: `tmp/temp${n}.png`, blob: new Blob() },
});
const given = ['data:image/jpeg;base64,OLD1', 'data:image/jpeg;base64,OLD2'];

async function add(n: number) {
  vi.mocked(attachPicture).mockResolvedValueOnce(picture(n));
  const before = screen.queryAllByRole('button', { name: /^图片/ }).length;
  await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
  await waitFor(() =>
    expect(screen.getAllByRole('button', { name: /^图片/ })).toHaveLength(before + 1),
  );
}

async function remove(n: number) {
  await userEvent.click(screen.getByRole('button', { name: `图片${n}` }));
  expect(await screen.findByText('确定删除该文件吗')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: '确定' }));
}

async function confirm() {
  await userEvent.click(screen.getByRole('checkbox', { name: '上传的图片必须包含证书全部内容' }));
  await userEvent.click(screen.getByRole('checkbox', { name: '执业证号、头像、姓名不要有遮挡' }));
  await userEvent.click(screen.getByRole('button', { name: '上传执业证书' }));
}

describe('BasicInfoCertificate', () => {
  it('two pictures added and the first removed: only the second comes back', async () => {
    const h = await openPage('/basicInfoCertificate', { certificates: JSON.stringify([]) });
    await add(1);
    await add(2);
    await remove(1);
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^图片/ })).toHaveLength(1));
    await confirm();
    await expect(h.closed).resolves.toEqual([picture(2).text]);
  });

  it('the given pictures stay at the front, unseen; one added follows them', async () => {
    const h = await openPage('/basicInfoCertificate', { certificates: JSON.stringify(given) });
    expect(screen.queryAllByRole('button', { name: /^图片/ })).toHaveLength(0);
    await add(1);
    await confirm();
    await expect(h.closed).resolves.toEqual([...given, picture(1).text]);
  });

  it('a picture added and removed again leaves the given list unchanged', async () => {
    const h = await openPage('/basicInfoCertificate', { certificates: JSON.stringify(given) });
    await add(1);
    await remove(1);
    await waitFor(() => expect(screen.queryAllByRole('button', { name: /^图片/ })).toHaveLength(0));
    await confirm();
    await expect(h.closed).resolves.toEqual(given);
  });

  it('"取消" in the dialog keeps the picture', async () => {
    await openPage('/basicInfoCertificate', { certificates: JSON.stringify([]) });
    await add(1);
    await userEvent.click(screen.getByRole('button', { name: '图片1' }));
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(screen.getAllByRole('button', { name: /^图片/ })).toHaveLength(1);
  });

  it('the button works only while both boxes are ticked', async () => {
    const h = await openPage('/basicInfoCertificate', { certificates: JSON.stringify(given) });
    const button = () => screen.getByRole('button', { name: '上传执业证书' });
    const complete = screen.getByRole('checkbox', { name: '上传的图片必须包含证书全部内容' });
    const unobscured = screen.getByRole('checkbox', { name: '执业证号、头像、姓名不要有遮挡' });
    expect(button()).toBeDisabled();
    await userEvent.click(complete);
    expect(button()).toBeDisabled();
    await userEvent.click(unobscured);
    expect(button()).not.toBeDisabled();
    await userEvent.click(complete);
    expect(button()).toBeDisabled();
    await userEvent.click(screen.getByText('上传的图片必须包含证书全部内容'));
    expect(complete).not.toBeChecked();
    await userEvent.click(complete);
    await userEvent.click(button());
    await expect(h.closed).resolves.toEqual(given);
  });

  it('back drops what was added on this visit', async () => {
    const h = await openPage('/basicInfoCertificate', { certificates: JSON.stringify(given) });
    await add(1);
    await act(() => h.router.back());
    await expect(h.closed).resolves.toBeNull();
  });

  it('a thumbnail is the picture icon of the file, not the picture', async () => {
    await openPage('/basicInfoCertificate', { certificates: JSON.stringify([]) });
    await add(1);
    const icon = screen.getByRole('button', { name: '图片1' }).querySelector('img')!;
    expect(icon.getAttribute('src')).toMatch(/static\/images\/common\/image\.png$/);
  });
});
