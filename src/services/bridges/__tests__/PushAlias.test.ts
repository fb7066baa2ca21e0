import { catalogueCopy, rootOn } from '../../../testing/localCatalogue';
import { AppConfig } from '../../../config/AppConfig';
import { AppStorage } from '../../AppStorage';
import { pushStandIn } from '../../../standins/PushStandIn';

const api = catalogueCopy();

afterEach(() => jest.restoreAllMocks());

it('the push alias follows the user: the user id after loading, "nullalias" after logout', async () => {
  const root = rootOn(api);
  pushStandIn.reset();
  jest.spyOn(api, 'getUserInfo').mockResolvedValue({ platformUser: { id: 'u-77', mobile: '13800000000' } });
  jest.spyOn(root.im, 'login').mockResolvedValue(undefined);
  await AppStorage.setItem(AppConfig.tokenKey, 'token-1');
  await root.user.getUserInfo();
  expect(root.im.login).toHaveBeenCalledWith('u-77');
  expect(pushStandIn.alias).toBe('u-77');
  await root.user.clearLoginInfo();
  expect(pushStandIn.alias).toBe('nullalias');
});
