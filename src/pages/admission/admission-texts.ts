// Texts of the admission list that rules and the page share.
export const ANY_CITY = '不限';
export const COMPARE_ADDED = '添加对比成功，请点击右上角查阅';
export const COMPARE_FULL = '每次只能对比3所学校';
export const COMPARE_TOO_FEW = '至少需要选择2所学校';
export const NOT_FOUND = '你要查找的学校不存在或没有自主招生名额';
