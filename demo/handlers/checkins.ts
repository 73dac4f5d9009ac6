/*
 * Takes in a day's answers and the choice of items the check-ins ask. Both handlers check the
 * shape first and reply 400 with details before anything is kept; the keeping itself is left to
 * the diary and the check-in forms.
 */
import { differenceInCalendarDays } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { changeCheckInItems } from '../checkin_forms';
import { keepCheckInAnswers } from '../diary/days';
import { answer } from './answer';
import { requestedDay } from './dashboard';

/** The fault-switch names of the check-in end points. */
export const checkInEndpoints = {
  submit: '/user/checkins/submit',
  items: '/user/checkins/available',
} as const;

type Json = Record<string, unknown>;

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand.
 */
function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export const checkInHandlers = [
  // A day's answers, {"date": ..., "data": {model: {db_variable: value}}}; the day is the link's.
  http.post(
    `*${checkInEndpoints.submit}`,
    answer(checkInEndpoints.submit, ({ url, body }) => {
      const day = requestedDay(url.searchParams.get('date'));
      // Counts calendar days, so any hour of today gives 0 and passes, while tomorrow gives 1. A
      // missing or unreadable date has already become today.
      if (differenceInCalendarDays(day, new Date()) > 0)
        return HttpResponse.json({ details: "You can't check in on a day still to come." }, { status: 400 });
      const data = body.data;
      // One model that is not a map refuses the whole body; an empty map passes.
      if (!isMap(data) || !Object.values(data).every(isMap))
        return HttpResponse.json({ details: 'The check-in could not be read.' }, { status: 400 });
      keepCheckInAnswers(day, data as Record<string, Json>);
      return HttpResponse.json({ details: 'Check-in saved.' });
    }),
  ),
  // Which items the check-ins ask: {"show_checkins": {model: {db_variable: flag}}}.
  http.post(
    `*${checkInEndpoints.items}`,
    answer(checkInEndpoints.items, ({ json }) => {
      if (!changeCheckInItems(json))
        return HttpResponse.json({ details: 'The check-in list could not be read.' }, { status: 400 });
      return HttpResponse.json({ details: 'Check-in list saved.' });
    }),
  ),
];
