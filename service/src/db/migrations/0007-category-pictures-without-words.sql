-- Category pictures carry no words: the screens name the category in the user's language.
UPDATE pictures SET label = '' WHERE folder = 'category';
