// The ↗ button of each article shares it with the web's share API, where the browser has one.
// The button keeps how the last share ended in data-outcome.
document.addEventListener('click', function (e) {
  const button = e.target.closest && e.target.closest('[data-share]');
  if (!button) return;
  const article = button.closest('article');
  const data = {
    title: article.querySelector('h2').textContent,
    text: 'À lire sur le site du peuple Ovali-Tesmu',
    url: location.origin + location.pathname + '#' + article.id,
  };
  if (!navigator.share || (navigator.canShare && !navigator.canShare(data))) {
    button.dataset.outcome = 'unsupported';
    return;
  }
  button.dataset.outcome = 'pending';
  navigator.share(data).then(
    function () {
      button.dataset.outcome = 'shared';
    },
    function (error) {
      button.dataset.outcome = error.name;
    },
  );
});
