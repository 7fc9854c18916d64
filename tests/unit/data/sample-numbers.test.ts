import { readFileSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

// Every row of the sample lists dials with one tap, so a real name paired with a made-up
// number sends the user to the wrong company. A real body keeps only a number that is
// public; everything else carries a plainly made-up name marked as a sample.

type Rec = Record<string, unknown>

const root = fileURLToPath(new URL('../../../', import.meta.url))

function jsonLists(dir: string): [string, Rec[]][] {
  const found: [string, Rec[]][] = []
  for (const entry of readdirSync(root + dir, { withFileTypes: true })) {
    const path = `${dir}/${entry.name}`
    if (entry.isDirectory()) found.push(...jsonLists(path))
    else if (entry.name.endsWith('.json')) {
      const data: unknown = JSON.parse(readFileSync(root + path, 'utf8'))
      if (Array.isArray(data)) found.push([path, data as Rec[]])
    }
  }
  return found
}

const lists = [...jsonLists('content'), ...jsonLists('public/data')]

const NUMBER_FIELD = /^(CallNumber\d?|FaxNumber|ShowNumber)$/
// Dialling codes name cities, not organisations.
const CITY_CODES = 'content/zervani/AppData/3.0.0/ar/data/services/codes-provinces.json'
const SAMPLE_MARK = /التجريبي|التجريبية/

/** Each number a record carries, as bare digits: " - " joins several, a city label may lead one. */
function numbersOf(r: Rec): string[] {
  const out: string[] = []
  for (const [k, v] of Object.entries(r)) {
    if (!NUMBER_FIELD.test(k) || typeof v !== 'string') continue
    for (const part of v.split(' - ')) {
      const digits = part.replace(/\D/g, '')
      if (digits) out.push(digits)
    }
  }
  return out
}

const carried = new Map<string, Set<string>>() // name -> numbers
const holders = new Map<string, Set<string>>() // number -> names
for (const [path, rows] of lists) {
  if (path === CITY_CODES) continue
  for (const r of rows) {
    if (typeof r.Name !== 'string') continue
    for (const n of numbersOf(r)) {
      if (!carried.has(r.Name)) carried.set(r.Name, new Set())
      carried.get(r.Name)!.add(n)
      if (!holders.has(n)) holders.set(n, new Set())
      holders.get(n)!.add(r.Name)
    }
  }
}

const governorates = [...carried.keys()].filter((n) => n.startsWith('محافظة '))

// Numbers that really belong to more than one name in the lists.
const sharedForReal: Record<string, string[]> = {
  '180': ['المطافئ', 'الحماية المدنية'],
  '129': ['طوارئ الغاز', 'طوارئ شركات الغاز الطبيعي'],
  // The water company's own emergency line.
  '125': ['طوارئ مياه الشرب', 'شركة مياه الشرب بالقاهرة'],
  // The postal authority trades as Egypt Post.
  '16789': ['البريد المصري', 'الهيئة القومية للبريد'],
  '105': ['الخط الساخن لوزارة الصحة', 'وزارة الصحة والسكان'],
  // One hotline serves every governorate.
  '114': governorates,
}

// The real bodies the lists name, each with every number it carries.
const realBodies: Record<string, string[]> = {
  'شرطة النجدة': ['122'],
  'الإسعاف': ['123'],
  'المطافئ': ['180'],
  'الحماية المدنية': ['180'],
  'الرعاية العاجلة والحضانات': ['137'],
  'طوارئ الغاز': ['129'],
  'طوارئ شركات الغاز الطبيعي': ['129'],
  'طوارئ الكهرباء': ['121'],
  'طوارئ مياه الشرب': ['125'],
  'طوارئ الصرف الصحي': ['175'],
  'شرطة السياحة': ['126'],
  'شرطة المرور': ['128'],
  'خط نجدة الطفل': ['16000'],
  'شكاوى المجلس القومي للمرأة': ['15115'],
  'الإبلاغ عن جرائم الإنترنت': ['108'],
  'الخط الساخن لوزارة الصحة': ['105'],
  'الخط الساخن للصحة النفسية': ['08008880700', '0220816831'],
  'صندوق مكافحة وعلاج الإدمان': ['16023'],
  'هيئة الدواء المصرية': ['15301'],
  'جهاز حماية المستهلك': ['19588'],
  'منظومة الشكاوى الحكومية': ['16528'],
  'الجهاز القومي لتنظيم الاتصالات': ['155'],
  'الهلال الأحمر المصري': ['15322'],
  'خدمة عملاء المصرية للاتصالات': ['111'],
  'استعلامات دليل التليفون': ['140'],
  'البريد المصري': ['16789'],
  'الهيئة القومية للبريد': ['16789'],
  'مصر للطيران': ['1717', '090070000'],
  'مصلحة الضرائب المصرية': ['16395'],
  'وزارة الصحة والسكان': ['105'],
  'البنك الأهلي المصري': ['19623'],
  'بنك مصر': ['19888'],
  'البنك التجاري الدولي': ['19666'],
  'بنك القاهرة': ['16990'],
  'بنك قطر الوطني الأهلي': ['19700'],
  'بنك الإسكندرية': ['19033'],
  'مؤسسة مصر الخير': ['16140'],
  'بنك الطعام المصري': ['16060'],
  'جمعية رسالة للأعمال الخيرية': ['19450'],
  'سفارة الولايات المتحدة الأمريكية': ['0227973300'],
  'سفارة المملكة المتحدة': ['0227916000'],
  'الجامعة الأمريكية بالقاهرة': ['0226151000'],
  'شركة مياه الشرب بالقاهرة': ['125'],
  'خدمة عملاء فودافون': ['888'],
  ...Object.fromEntries(governorates.map((g) => [g, ['114']])),
}

describe('sample organisations and their numbers', () => {
  it('finds the lists and the numbers in them', () => {
    expect(lists.length).toBeGreaterThan(20)
    expect(governorates).toHaveLength(27)
    expect(holders.size).toBeGreaterThan(300)
  })

  it('gives no number to two different names unless they really share it', () => {
    const shared = [...holders].filter(([, names]) => names.size > 1)
    const unexpected = shared
      .filter(([n, names]) => !sharedForReal[n] || [...names].sort().join() !== [...sharedForReal[n]].sort().join())
      .map(([n, names]) => `${n}: ${[...names].join(' / ')}`)
    expect(unexpected).toEqual([])
    // Keep the list of shared numbers honest as well.
    expect(shared.map(([n]) => n).sort()).toEqual(Object.keys(sharedForReal).sort())
  })

  it('pairs each real name with exactly its public numbers, and marks every other name as a sample', () => {
    for (const [name, numbers] of Object.entries(realBodies)) {
      expect([...(carried.get(name) ?? [])].sort(), name).toEqual([...numbers].sort())
    }
    const unmarked = [...carried.keys()].filter((name) => !(name in realBodies) && !SAMPLE_MARK.test(name))
    expect(unmarked).toEqual([])
  })
})
