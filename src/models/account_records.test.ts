/*
 * Checks how account records and filter options are read from decoded JSON: unusual keys, bad
 * values, missing names and the choice between two option arrays.
 */
import { jsonDecode, type JsonObject } from '@/common/json';
import { AccountDetails, AdminMenu, DeliveryPartner, FilterOption } from './account_records';

const json = (text: string) => jsonDecode(text) as JsonObject;

describe('account records', () => {
  it('reads the misspelt holder key of a bank account', () => {
    const account = AccountDetails.fromJson(json('{"accountNo":"001","IFSCCode":"X1","beneficiaryNme":"Asha","gstno":"G"}'));
    expect(account).toMatchObject({ accountNo: '001', ifscCode: 'X1', beneficiaryName: 'Asha', gstNo: 'G' });
  });

  // Neither value ends up in its record; the readers run on these keys only so that text such as
  // "yes", where an integer belongs, fails the whole record.
  it.each([
    ['AccountDetails', () => AccountDetails.fromJson(json('{"isRooted":"yes"}'))],
    ['DeliveryPartner', () => DeliveryPartner.fromJson(json('{"Rate":"fast"}'))],
  ])('%s fails on a bad value under a key it does not keep', (_, read) => {
    expect(read).toThrow();
  });

  it('gives a menu tile without a name an empty title', () => {
    expect(AdminMenu.fromJson(json('{"Id":4}'))).toMatchObject({ id: 4, name: '', appIcon: '' });
  });
});

describe('FilterOption.listFromData', () => {
  // The first group has both arrays, so option 1 is kept and 9 dropped; the second adds nothing;
  // the third falls back to "outer", where the id "2" is read as the number 2.
  it('takes "inner" entries over "outer" ones and skips groups with neither', () => {
    const data = jsonDecode(
      '[{"inner":[{"optionId":1,"optionTitle":"Veg"}],"outer":[{"optionId":9,"optionTitle":"No"}]},' +
        '{"title":"empty"},' +
        '{"outer":[{"optionId":"2","optionTitle":"Fast"}]}]',
    );
    expect(FilterOption.listFromData(data)).toEqual([new FilterOption(1, 'Veg'), new FilterOption(2, 'Fast')]);
  });
});
