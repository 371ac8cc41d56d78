import {deployment} from '../../../config/deployment';
import {APP_tavrix} from '../../../config/settings';

/** The map service's public traffic report, where the day's speeds are published. */
export const TRAFFIC_REPORT_ADDRESS = deployment.trafficReport;

export type RuleBox = {heading: string; lines: string[]};

/** The four boxes of the rules page, in order. */
export function ruleBoxes(name: string = APP_tavrix.name): RuleBox[] {
  return [
    {
      heading: '一、如何参与抽奖',
      lines: [
        '选择心仪的商品，点击参与抽奖即可获得抽奖码。',
        '同一个商品可获得多个抽奖码，抽奖码越多，中奖几率越大。',
      ],
    },
    {
      heading: '二、开奖时间',
      lines: [
        '每天均可参与抽奖。当天0:00至23:59:59的全部参与记录归入当天一期，于次日上午10:00开奖。',
      ],
    },
    {
      heading: '三、如何查看开奖结果',
      lines: ['在抽奖页面点击顶部的“开奖”，即可查看每期的开奖结果。'],
    },
    {
      heading: '四、如何领取奖品',
      lines: [
        '中奖用户需主动领取奖品，免单奖自中奖之日起5个自然日内未领取，视为自动放弃。',
        '领取方式：找到当期的中奖记录并联系客服，客服核实中奖信息后为您发放奖品。',
        '奖项等级 ｜ 中奖规则 ｜ 奖品',
        '免单奖 ｜ 抽奖码与开奖码的数字及顺序完全一致 ｜ 所参与商品免单',
        `注1：开奖码共7位，依次取北京、合肥、南京、上海、武汉、苏州、郑州七个城市当天08:00平均通行速度的小数点后第二位数字组成（小数点后第二位为0时取0）。通行速度以地图服务公开发布的交通报告为准，可在 ${TRAFFIC_REPORT_ADDRESS} 查询。`,
        '注2：本活动与苹果公司（Apple Inc.）无关。',
        `注3：本活动的最终解释权归【${name}】所有。`,
        '注4：每人每天最多参与50次，达到上限后请次日再来。',
      ],
    },
  ];
}
