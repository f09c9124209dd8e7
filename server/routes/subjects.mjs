// Subject choice: major categories and majors, the requirement rows
// of "api/v2/querybyspecial", universities for a query and the introductions,
// answered from server/fixtures/subjects/ and the shared universities.

import { levelFits } from './shared.mjs';

export default function register({ get, readFixture }) {
  const categories = readFixture('subjects/categories.json');
  const majors = readFixture('subjects/majors.json');
  const majorCategories = readFixture('subjects/major-categories.json');
  const rows = readFixture('subjects/requirements.json');
  const universities = readFixture('shared/universities.json');
  const universityById = new Map(universities.map((u) => [String(u.ID), u]));

  const cityFits = (u, city) => !city || String(u.CityId) === String(city);
  const listFields = (u) => ({
    ID: u.ID,
    UniversityName: u.UniversityName,
    ImageUrl: u.ImageUrl,
    Tags: u.Tags,
    UniversityLevel: u.UniversityLevel,
    CityName: u.CityName,
    fid: 0,
  });
  const codesOfMajorIds = (ids) =>
    new Set(majors.filter((m) => ids.includes(String(m.id))).map((m) => m.SpecialCode));
  const rowsAt = (level, city) =>
    rows.filter((r) => {
      const u = universityById.get(String(r.UniversityID));
      return u && levelFits(u, level) && cityFits(u, city);
    });
  const dataReply = (data) => ({ data, msg: '' });

  // "api/v2/getsubject" belongs to the assessments (exam.mjs), which answer this page's form too.

  get('api/gettopspecial', () => dataReply(categories));

  get('api/v2/getspecial', ({ query }) => {
    const parentid = query.get('parentid') ?? '';
    return dataReply(
      majors
        .filter((m) => String(m.parentid) === parentid)
        .map((m) => ({ id: m.id, specialname: m.specialname })),
    );
  });

  get('api/v2/querybyspecial', ({ query }) => {
    const found = rowsAt(query.get('schoollevel') ?? '', query.get('city') ?? '');
    // By subjects: every major at the level and region; the phone applies the rule.
    if (query.has('subject')) return found;
    const ids = (query.get('special') ?? '').split(',').filter(Boolean);
    if (ids.length) {
      const codes = codesOfMajorIds(ids);
      return found.filter((r) => codes.has(r.SpecialCode));
    }
    const name = (query.get('specialname') ?? '').trim();
    return name
      ? found.filter((r) => r.SpecialName.includes(name) || r.SpecialCate.includes(name))
      : [];
  });

  get('api/v2/getuniversitys', ({ query }) => {
    let item;
    try {
      item = JSON.parse(query.get('queryItem') ?? '');
    } catch {
      item = null;
    }
    if (!item || typeof item !== 'object') return dataReply([]);
    if (Array.isArray(item.universityIds)) {
      return dataReply(
        item.universityIds
          .map((id) => universityById.get(String(id)))
          .filter(Boolean)
          .map(listFields),
      );
    }
    let offers;
    if (item.specials) {
      const codes = codesOfMajorIds(String(item.specials).split(','));
      offers = (r) => codes.has(r.SpecialCode);
    } else if (item.specialcode !== undefined) {
      // A job's row names a major or a whole category by its code.
      const code = String(item.specialcode);
      offers = (r) => r.SpecialCode === code || r.SpecialCateCode === code;
    } else {
      return dataReply([]);
    }
    const ids = new Set(
      rowsAt(item.schoollevel ?? '', item.cityid ?? '')
        .filter(offers)
        .map((r) => String(r.UniversityID)),
    );
    return dataReply(universities.filter((u) => ids.has(String(u.ID))).map(listFields));
  });

  get('api/getuniversitydetail', ({ query }) => universityById.get(query.get('id') ?? '') ?? null);

  get('api/getspecialdetail', ({ query }) => {
    const id = query.get('id') ?? '';
    const code = query.get('code') ?? '';
    const pick = (r) =>
      r ? { SpecialName: r.SpecialName ?? r.specialname, Description: r.Description } : null;
    if (id && id !== '0') {
      return pick(
        majors.find((m) => String(m.id) === id) ?? majorCategories.find((c) => String(c.id) === id),
      );
    }
    return pick(
      majorCategories.find((c) => c.SpecialCode === code) ??
        majors.find((m) => m.SpecialCode === code),
    );
  });
}
