// The points rules as the operator words them. This wording stands in until the operator supplies
// its own text; nothing in the app enforces it.

export const RULE_OPENING =
  '为感谢广大居民对Moravel社区的支持，Moravel社区推出会员积分服务。会员在Moravel社区购物、参与活动即可获得积分，积分可在积分商城兑换礼品。请您在使用积分前仔细阅读以下规则。'

export interface RuleChapter {
  title: string
  clauses: readonly string[]
}

export const RULE_CHAPTERS: readonly RuleChapter[] = [
  {
    title: '一、名词解释',
    clauses: [
      '会员：在Moravel社区注册并登录的居民用户。',
      '积分：Moravel社区给予会员的奖励，以整数计，不能兑换现金。',
      '积分商城：会员使用积分兑换礼品的专区。',
      '当前积分：会员账户中尚未使用且未失效的积分。',
      '兑换记录：会员使用积分兑换礼品的记录。',
    ],
  },
  {
    title: '二、积分获取',
    clauses: [
      '会员在社区商城完成订单并确认收货后，按实付金额获得相应积分。',
      '会员参与社区组织的活动，可按活动说明获得积分。',
      '会员完成商品评价，可获得相应积分。',
      '会员完善个人资料，可一次性获得积分。',
      '积分获取的具体数额以页面展示为准。',
    ],
  },
  {
    title: '三、积分使用',
    clauses: [
      '积分可在积分商城兑换礼品，兑换所需积分以商品页面标示为准。',
      '兑换时需验证会员的支付密码。',
      '兑换的礼品需到所选提货点自提。',
      '积分不足时不能兑换。',
      '积分兑换成功后，所用积分不予退还。',
      '积分仅限本人使用，不得转让。',
    ],
  },
  {
    title: '四、积分扣除与失效',
    clauses: [
      '订单退款后，该订单所得积分将被扣除。',
      '以不正当手段获取的积分，Moravel社区有权扣除。',
      '积分自获得之日起一年内有效，逾期自动失效。',
      '会员注销账号后，账户积分一并失效。',
      '积分扣除与失效情况可在积分记录中查看。',
    ],
  },
  {
    title: '五、其他',
    clauses: ['Moravel社区可根据运营情况调整本规则，调整后的规则在本页面公布后生效。', '如有疑问，请联系所在社区服务点。'],
  },
]
