import React, { useState } from 'react';
import { AppColors, cssColor } from '@/common/app_colors';
import { isoDateText } from '@/common/dates';
import { showAppDialog } from '@/common/overlays';
import { PickerCalendar } from './picker_calendar';

/** The first and the last day a picker offers. */
export interface DayBounds {
  first: Date;
  last: Date;
}

/**
 * A month calendar choosing one day, in a dialog with "Cancel" and "OK",
 * opened at `initial` and with it chosen: OK settles with the chosen day,
 * Cancel and a tap outside with nothing.
 */
export function openDatePicker(initial: Date, bounds: DayBounds): Promise<Date | undefined> {
  return showAppDialog<Date>((close) => <DatePicker initial={initial} bounds={bounds} close={close} />);
}

function DatePicker({ initial, bounds, close }: { initial: Date; bounds: DayBounds; close: (day?: Date) => void }) {
  const [chosen, setChosen] = useState(initial);
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <PickerCalendar
      testID="date"
      opensAt={initial}
      bounds={bounds}
      markedDates={{ [isoDateText(chosen)]: { selected: true, selectedColor: brand, selectedTextColor: 'white' } }}
      onDay={setChosen}
      onCancel={() => close()}
      onOk={() => close(chosen)}
    />
  );
}
