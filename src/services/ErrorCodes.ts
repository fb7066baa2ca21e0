/** Severity in the low three bits, plus the three handling flags. */
export const ErrorCodes = Object.freeze({
  LEVEL_LOW: 0,
  LEVEL_DEBUG: 1,
  LEVEL_INFO: 2,
  LEVEL_WARN: 3,
  LEVEL_ERROR: 4,
  LEVEL_FATAL: 5,
  LEVEL_TOAST: 8,
  LEVEL_MODAL: 16,
  LEVEL_REPORT: 32,
});

export const {
  LEVEL_LOW,
  LEVEL_DEBUG,
  LEVEL_INFO,
  LEVEL_WARN,
  LEVEL_ERROR,
  LEVEL_FATAL,
  LEVEL_TOAST,
  LEVEL_MODAL,
  LEVEL_REPORT,
} = ErrorCodes;

/** Reported, not shown. */
export const DEFAULT_LEVEL = LEVEL_ERROR | LEVEL_REPORT;

/**
 * The app's own message texts ("C" + six digits) and the server codes whose own text is shown
 * ("S" + server code, kept empty). Most texts end in a blank and a number that the error handler
 * drops before showing; a text shown straight in a toast or a dialog shows it whole.
 */
export const errorMsg: Readonly<Record<string, string>> = Object.freeze({
  C100001: '',
  C100002: '该城市没有查询到房源 100002',
  C100003: '推荐房源加载异常，请稍后再试 100003',
  C100004: '房源列表加载异常，请稍后再试 100004',
  C100005: '房源总数获取失败 100005',
  C100006: '当前城市定位失败，请稍后重试 100006',
  C100007: '获取位置失败，请确认已打开网络与定位功能 100007',
  C100010: '房源详情加载异常 100010',
  C100011: 'Kivel 房源详情加载异常 100011',
  C100012: 'Kivel 房源列表加载异常 100012',
  C100013: 'Kivel 属性加载异常 100013',
  C100020: '房源日历价格读取异常 100020',
  C100021: '暂无库存，请稍后再试 100021',
  C100022: '亲，手慢了，漂亮的房子已被订走。下次看好了尽快支付确认订单哦！ 100021',
  C200001: '',
  C200002: '可用优惠券加载失败 200002',
  C200003: '不可用优惠券加载失败 200003',
  C200004: '加载房晚价格失败 200004',
  C200005: '加载价格详情失败 200005',
  C200010: '加载行程列表失败 200010',
  C200011: '加载订单详情失败 200011',
  C200012: '加载订单退款金额失败 200012',
  C200020: '添加入住人失败 200020',
  C200021: '删除入住人失败 200021',
  C200023: '最少选择一个入住人',
  C200024: '入住人数已超出房源可入住人数',
  C200025: '更新入住人失败 200020',
  C200031: '删除发票失败 200031',
  C200041: '发起支付失败，请稍后再试 200031',
  C200042: '获取投保人信息失败',
  C300001: '消息模块登录失败 300001',
  C300002: '消息列表加载失败 300002',
  C300003: '聊天列表加载失败 300003',
  C300004: '咨询失败，当前房晚已被预订，请修改订单时间后再试 300004',
  C300005: '咨询失败，获取房源价格失败，请稍后重试 300005',
  C300006: '创建会话失败，请稍后重试 300006',
  C300007: '咨询失败，该房源暂时无法下单，请稍后再试',
  C300008: '聊天用户已退出 C300008',
  C300009: '聊天已断开, 正在重新建立连接',
  C300010: '聊天网络异常 C300010',
  C300011: '网络异常,请重新发送消息',
  C300012: '该房源没有管家打理,请联系客服处理',
  C400001: '',
  C400002: '获取收藏列表失败 400002',
  C400003: '获取评论列表失败 400003',
  C400004: '获取评论标签失败 400004',
  C400005: '提交评论失败，请稍后重试 400005',
  C400006: '获取优惠券列表失败 400006',
  C400010: '修改手机号码失败 400010',
  C400011: '昵称修改失败，请稍后重试 400011',
  C400012: '密码修改失败，请稍后重试 400012',
  C400013: '两次密码不一样 400012',
  C400014: '密码长度不能小于6位, 大于16位 400012',
  C400020: '登录失败，请重试 400020',
  C400021: '登录失败，请重试 400021',
  C400022: '发送验证码失败，请重试 400022',
  C400023: '请输入正确的手机号',
  C400024: '请输入密码',
  C400025: '当前手机号与原手机号相同不需要修改',
  C400026: '姓名不能超过12个字',
  C400027: '微信授权登录失败',
  C400028: '请填写有效的邮箱',
  C400029: '请填写正确的身份证号格式',
  C400030: '昵称不能超过12个字',
  C400031: '请输入验证图形结果',
  C500001: '数据加载失败，请稍后再试 500001',
  C500002: '操作失败，请稍后再试 500001',
  C500003: '正在执行，请勿重复操作 500001',
  C500004: '手机网络异常',
  C500005: '没有安装微信软件，请您安装微信之后再试',
  C500006: '操作异常，请稍后重试',
  S100001: '',
  S20108: '',
});

export type ErrorMsgKey = keyof typeof errorMsg;

/** Server codes that end the session: the account signed in elsewhere or the token expired. */
export const RELOGIN_CODES: readonly string[] = Object.freeze(['20116', '20113', '20118', '20119', '20120', '10014']);
