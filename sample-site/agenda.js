// The button of an event puts it in the person's calendar: the page writes the calendar file
// itself and clicks a link to it, never put in the document, as file-saving libraries do.
document.addEventListener('click', function (e) {
  const button = e.target.closest && e.target.closest('[data-calendar]');
  if (!button) return;
  const title = button.closest('article').querySelector('h2').textContent;
  const entry = ['BEGIN:VCALENDAR', 'VERSION:2.0', 'BEGIN:VEVENT', 'SUMMARY:' + title, 'DTSTART:20270605T090000Z', 'END:VEVENT', 'END:VCALENDAR', ''];
  const link = document.createElement('a');
  link.href = URL.createObjectURL(new Blob([entry.join('\r\n')], { type: 'text/calendar' }));
  link.download = button.dataset.calendar;
  link.click();
  setTimeout(function () {
    URL.revokeObjectURL(link.href);
  }, 40000);
});
