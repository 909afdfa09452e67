// A-Z tagging: tags and sorts 3,000 court names the way the region and court pickers do, and
// prints the time beside the same run's plain sort of those names. The converter's one-time
// dictionary start-up is timed on its own; the first tagging then runs with the tag caches empty,
// and the median is over further runs on fresh copies. It prints; it never fails the build.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const COUNT = 3000;
const RUNS = Number(process.env.BENCH_TAG_RUNS ?? 9);

const places = [
  '北京市',
  '天津市',
  '上海市',
  '重庆市',
  '石家庄市',
  '太原市',
  '呼和浩特市',
  '沈阳市',
  '大连市',
  '长春市',
  '哈尔滨市',
  '南京市',
  '苏州市',
  '杭州市',
  '宁波市',
  '合肥市',
  '福州市',
  '厦门市',
  '南昌市',
  '济南市',
  '青岛市',
  '郑州市',
  '武汉市',
  '长沙市',
  '广州市',
  '深圳市',
  '南宁市',
  '海口市',
  '成都市',
  '贵阳市',
  '昆明市',
  '拉萨市',
  '西安市',
  '兰州市',
  '西宁市',
  '银川市',
  '乌鲁木齐市',
  '蚌埠市',
  '乐山市',
  '朝阳市',
];
const districts = [
  '朝阳区',
  '海淀区',
  '和平区',
  '长安区',
  '鼓楼区',
  '西湖区',
  '江北区',
  '南岸区',
  '新华区',
  '桥西区',
  '城关区',
  '解放区',
  '重华区',
  '行政区',
  '单县',
  '曾都区',
  '大观区',
  '沈河区',
  '厦港区',
  '六合区',
  '开发区',
  '高新区',
  '经济技术开发区',
  '铁路运输',
  '金融',
  '知识产权',
  '互联网',
  '海事',
  '第一中级',
  '第二中级',
];
const kinds = ['人民法院', '法庭', '人民法庭', '巡回法庭', '诉讼服务中心'];

function courtNames() {
  const names = [];
  outer: for (const k of kinds)
    for (const d of districts)
      for (const p of places) {
        names.push(`${p}${d}${k}`);
        if (names.length >= COUNT - 20) break outer;
      }
  // A few that do not start with a Chinese character.
  for (let i = 0; names.length < COUNT; i += 1)
    names.push(i % 2 ? `${i}号巡回审判点` : `${String.fromCharCode(65 + (i % 26))}区仲裁联络站`);
  return names;
}

function median(values) {
  const v = [...values].sort((a, b) => a - b);
  return v[Math.floor(v.length / 2)];
}

async function main() {
  const { runnerImport } = await import('vite');
  const { module } = await runnerImport(resolve(root, 'src/common/utils/pinyin_index.ts'), {
    root,
    logLevel: 'error',
  });
  const { handleList, toPinyin } = module;
  const names = courtNames();
  const entries = () =>
    names.map((name) => ({ name, tagIndex: null, namePinyin: null, isShowSuspension: null }));

  const time = (fn) => {
    const t = performance.now();
    fn();
    return performance.now() - t;
  };
  const startUp = time(() => toPinyin('法院'));
  const plain = [];
  const tagged = [];
  for (let i = 0; i <= RUNS; i += 1) {
    const copy = names.slice();
    plain.push(time(() => copy.sort()));
    const list = entries();
    tagged.push(time(() => handleList(list)));
  }
  const coldRatio = tagged[0] / plain[0];
  const warmPlain = median(plain.slice(1));
  const warmTagged = median(tagged.slice(1));
  console.log(
    `bench: A-Z tagging of ${names.length} court names (converter start-up ${startUp.toFixed(1)} ms, once per run of the app): ` +
      `first ${tagged[0].toFixed(1)} ms vs plain sort ${plain[0].toFixed(1)} ms, ratio ${coldRatio.toFixed(1)}; ` +
      `again (caches filled) median ${warmTagged.toFixed(1)} ms vs plain sort ${warmPlain.toFixed(1)} ms, ratio ${(warmTagged / warmPlain).toFixed(1)} (target ≤ 50 ms and ≤ 10×)`,
  );
}

main().catch((e) => {
  console.log(
    `bench: could not measure the A-Z tagging: ${e instanceof Error ? e.message : String(e)}`,
  );
});
