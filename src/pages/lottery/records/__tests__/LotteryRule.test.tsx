// The rules page.
import React from 'react';
import {screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../../../test/render';
import {useFakeClock} from '../../../../../test/timers';
import {APP_tavrix} from '../../../../config/settings';
import {LotteryRule} from '../LotteryRule';
import {TRAFFIC_REPORT_ADDRESS} from '../ruleContent';

beforeEach(() => useFakeClock());

describe('LotteryRule', () => {
  test('four boxes, the display name in 【】 and the report address', async () => {
    await renderWithProviders(<LotteryRule />);
    // The headings are found by their numeral and "、", and toEqual checks their order as well as
    // their wording. A rule line that began the same way would join this list and fail the test.
    expect(
      screen.getAllByText(/^[一二三四]、/).map(h => h.props.children),
    ).toEqual([
      '一、如何参与抽奖',
      '二、开奖时间',
      '三、如何查看开奖结果',
      '四、如何领取奖品',
    ]);
    // Patterns are used because these texts stand inside longer lines; getByText also fails if
    // more than one line matches.
    expect(screen.getByText(new RegExp(`【${APP_tavrix.name}】`))).toBeTruthy();
    expect(screen.getByText(new RegExp(TRAFFIC_REPORT_ADDRESS))).toBeTruthy();
    expect(screen.getByText(/10:00/)).toBeTruthy();
    expect(screen.getByText(/50次/)).toBeTruthy();
  });
});
